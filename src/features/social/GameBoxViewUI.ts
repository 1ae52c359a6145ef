/*
 * Describes the game box as a single tree of plain nodes and registers it when the module loads.
 * Two small helpers produce the repeated nodes: `caption` makes one text node, and `feature` makes
 * a mark with two captions and is spread into the strip's children. Because the tree is evaluated
 * at load, the ink colour, `caption` and the feature lines have to be defined above it. Nodes with
 * a `var` match the fields of GameBoxViewControls, and the rest carry at most a name. Captions
 * with an empty text are places whose content is not set here.
 */
import type { Box, List } from '../../engine';
import { SocialArt as A } from '../../art/recipes/socialKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SocialTexts as T } from './SocialTexts';

/** The named groups and lists of the game box layout (no screen addresses them). */
export interface GameBoxViewControls {
  /**
   * Wraps everything else on the screen. It has id 1 while the root around it has id 2, so ids do
   * not follow nesting order.
   */
  gameBox: Box;
  /**
   * Has no width or height of its own; its children are placed by their own offsets from its
   * corner.
   */
  titleBar: Box;
  /**
   * Anchored at its centre, so (58, 88) with a size of 100 covers 8 to 108 across and 38 to 138
   * down inside the title bar.
   */
  backBtn: Box;
  /**
   * Starts at y 137, over the lower part of the header picture, which ends at 239. The marks sit
   * at 40 inside it, so at 177 on the screen.
   */
  featureStrip: Box;
  /**
   * Begins at y 239, exactly where the header picture ends, and runs to 239 + 507 = 746, which
   * leaves 12 before the divider at 758. Changing the header's height means moving this group as
   * well.
   */
  bannerRegion: Box;
  /**
   * A cell is 750 by 396, the same as the list, so one banner fills the view. The tag belongs to
   * the cell and repeats with each banner, but the name, description and player captions lie
   * outside the template: there is one set for the whole list, placed below it from y 410.
   */
  bannerList: List;
  /**
   * Rows are 169 high with no space between them, so row 3 starts at 507. The parts of a row have
   * names and no `var`, since one field could not stand for a part that repeats per row.
   */
  gameList: List;
  /**
   * Lies over the bottom of the banner list: it spans y 361 to 388 while the list reaches 396. Its
   * middle is 269 + 106.5 = 375.5, about the centre of the screen. The layout holds a single dot.
   */
  indicator: Box;
}

/**
 * Default caption colour; a `color` in `extra` replaces it, as the title and the descriptions do.
 */
const INK = '#3B2A1E';
/**
 * `extra` is spread last, so it wins over any default, including the position. The id comes before
 * `extra` in the arguments and must not be used by another node of the tree.
 */
const caption = (x: number, y: number, fontSize: number, text: string, id: number, extra: Record<string, unknown> = {}): LayoutNode => ({
  type: 'caption',
  props: { x, y, text, fontSize, font: C.FONT_ROUND, color: INK, ...extra },
  compId: id,
});

/** One feature mark of the strip with its two lines of text. */
function feature(x: number, y0: number, y1: number, cx: number, cx2: number, lines: readonly string[], id: number): LayoutNode[] {
  // Uses three ids in a row, so calls must be at least 3 apart: 10, 13 and 16 take 10 to 18, and
  // the next node is 19. All three names end in the first id, for example featureMark10,
  // featureTop10 and featureBottom10. A missing line becomes an empty caption, which keeps the
  // node and its id in place.
  return [
    { type: 'picture', props: { x, y: 40, skin: A.BOX_FEATURE, name: `featureMark${id}` }, compId: id },
    caption(cx, y0, 26, lines[0] ?? '', id + 1, { name: `featureTop${id}` }),
    caption(cx2, y1, 26, lines[1] ?? '', id + 2, { name: `featureBottom${id}` }),
  ];
}

/**
 * Each entry is the pair of lines for one mark. A missing line inside an entry is tolerated, but a
 * missing entry would make `feature` index undefined and throw while the module loads.
 */
const [f0, f1, f2] = T.BOX_FEATURE_LINES;

/**
 * A game box screen: a header, a strip of three features, a horizontal banner list with its
 * captions and indicator, and a vertical list of games with a play button each. No screen of
 * the game opens it; it is kept as a registered layout.
 */
export const GameBoxViewUI = LayoutCatalog.define<GameBoxViewControls>(
  'GameBoxViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 0, y: 0, width: 750, height: 1334, var: 'gameBox', name: 'gameBox' },
        compId: 1,
        child: [
          { type: 'picture', props: { x: 0, y: 0, width: 750, height: 239, skin: A.BOX_HEADER, sizeGrid: A.BOX_GRID }, compId: 3 },
          {
            type: 'group',
            props: { x: 0, top: 1, var: 'titleBar', name: 'titleBar' },
            compId: 4,
            child: [
              {
                type: 'group',
                props: { x: 58, y: 88, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, var: 'backBtn', name: 'backBtn' },
                compId: 5,
                child: [{ type: 'sprite', props: { x: 23, y: 31, texture: A.BACK, name: 'backIcon' }, compId: 6 }],
              },
              caption(335, 64, 36, T.BOX_TITLE, 7, { color: '#F7DB8A', name: 'titleText' }),
            ],
          },
          {
            type: 'group',
            props: { x: 0, y: 137, var: 'featureStrip', name: 'featureStrip' },
            compId: 8,
            child: [
              caption(34, 28, 26, T.BOX_FEATURES, 9, { color: '#F7DB8A', name: 'featureTitle' }),
              ...feature(164, 15, 44, 225, 225, f0, 10),
              ...feature(366, 15, 44, 436, 434, f1, 13),
              ...feature(536, 15, 44, 600, 600, f2, 16),
            ],
          },
          { type: 'picture', props: { x: 0, y: 635, width: 749, height: 1551, skin: A.BOX_LOWER, sizeGrid: A.BOX_GRID }, compId: 19 },
          {
            type: 'group',
            props: { x: 0, y: 239, width: 750, height: 507, var: 'bannerRegion', name: 'bannerRegion' },
            compId: 20,
            child: [
              {
                type: 'list',
                props: { x: 0, y: 0, width: 750, height: 396, spaceY: 0, hScrollBarSkin: 'base/hscroll', var: 'bannerList', name: 'bannerList' },
                compId: 21,
                child: [
                  {
                    type: 'group',
                    props: { width: 750, height: 396, name: C.TEMPLATE_NAME },
                    compId: 22,
                    child: [
                      {
                        type: 'picture',
                        props: { x: 0, y: 0, width: 750, height: 395, name: 'bannerImg' },
                        compId: 23,
                        child: [
                          {
                            type: 'picture',
                            props: { right: 0, skin: A.BOX_TAG, name: 'bannerTag' },
                            compId: 24,
                            child: [caption(44, 7, 24, '', 25, { color: '#FFFFFF', name: 'bannerTagText' })],
                          },
                        ],
                      },
                    ],
                  },
                ],
              },
              caption(25, 410, 30, '', 26, { name: 'bannerName' }),
              caption(25, 463, 26, '', 27, { color: '#6B5443', name: 'bannerDesc' }),
              caption(482, 413, 28, '', 28, { color: '#C8322B', name: 'bannerPlayers' }),
              {
                type: 'group',
                props: { x: 269, y: 361, width: 213, height: 27, var: 'indicator', name: 'indicator' },
                compId: 29,
                child: [{ type: 'picture', props: { x: 98, y: 7, skin: A.BOX_DOT, name: 'indicatorDot' }, compId: 30 }],
              },
            ],
          },
          { type: 'picture', props: { x: 0, y: 758, width: 750, height: 12, skin: A.BOX_DIVIDER, sizeGrid: '0,10,0,10' }, compId: 31 },
          {
            type: 'list',
            props: { x: 0, y: 773, width: 750, height: 781, spaceY: 0, vScrollBarSkin: C.SCROLL_BAR_SKIN, var: 'gameList', name: 'gameList' },
            compId: 32,
            child: [
              {
                type: 'group',
                props: { width: 753, height: 169, name: C.TEMPLATE_NAME },
                compId: 33,
                child: [
                  { type: 'picture', props: { x: 25, y: 18, width: 129, height: 128, name: 'gameIcon' }, compId: 34 },
                  caption(177, 27, 28, '', 35, { bold: true, name: 'gameName' }),
                  caption(174, 69, 24, '', 36, { color: '#6B5443', name: 'gameDesc' }),
                  caption(177, 110.5, 24, '', 37, { color: '#C8322B', name: 'gamePlayers' }),
                  {
                    type: 'picture',
                    props: { x: 654, y: 81, anchorX: 0.5, anchorY: 0.5, skin: A.BOX_PLAY, name: 'playBtn' },
                    compId: 38,
                    child: [
                      {
                        type: 'scroll',
                        props: { x: 0, y: 0, width: 135, height: 56, name: 'shineClip' },
                        compId: 39,
                        child: [{ type: 'picture', props: { x: -40, y: 0, skin: A.BOX_SHINE, name: 'shine' }, compId: 40 }],
                      },
                      caption(66, 8, 24, T.BOX_PLAY, 41, { anchorX: 0.5, color: '#FFFFFF', name: 'playText' }),
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  }),
);
