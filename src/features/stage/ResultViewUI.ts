/*
 * Describes the result screen as data, a node tree on a 750 by 1334 root and one timeline, which
 * `makeLayout` builds and `LayoutCatalog.define` registers. A node's `var` ties it to a field of
 * `ResultViewControls`, so the two are renamed together. Nodes with just a `name`, such as
 * `tipBubble` or `btnIcon`, are looked up through their parent. The timeline finds its node by
 * `compId`. Several coordinates are resting places that the view's entrance repeats as numbers, so
 * both have to change together.
 */
import type { Box, Image, Label, List, ProgressBar, Sprite } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutKeyframe, LayoutTimeline } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PlayArt, PlayInk, caption, labelOn, picture, roundText } from './stagePlayParts';

/** Controls of the result screen. */
export interface ResultViewControls {
  /**
   * Lies beside the container, not in it, so centring the container does not move it. Its size
   * grid lets the view stretch it to the stage.
   */
  bg: Image;
  /**
   * Holds all parts but the backdrop. The view centres it again for the real width and adds the
   * tip line to it.
   */
  container: Box;
  /**
   * Rests at y 0; the caption is its child and therefore moves and fades with it.
   */
  titleImg: Image;
  /**
   * Rests at y 114. The text in the layout gives way to the real stage number when the view opens.
   */
  levelTxt: Label;
  /**
   * The cell template is anchored at its centre so that it can grow from the middle. The gaps of
   * 14 and 28 are repeated in the view, which places the cells itself.
   */
  idiomlist: List;
  /**
   * Rests at y 589. The bar, both icons and both stage captions are its children, so one tween
   * brings them in together.
   */
  box_progress: Box;
  /**
   * Stands at 0.1 until the forecast sets its value, or hides it when no unlock is ahead.
   */
  jdbar: ProgressBar;
  /**
   * The nearest unlock. The skin is a common prefix followed by the unlock's type, with type 1 as
   * the starting picture.
   */
  icon0: Image;
  /**
   * The unlock after the nearest, hidden when the forecast has a single entry.
   */
  icon1: Image;
  /**
   * Centred over the first icon: 322 plus half of 95 is 369.5, beside the icon's 368, so the two
   * should be moved together.
   */
  gate0: Label;
  /**
   * Emptied, not hidden, when there is no second unlock.
   */
  gate1: Label;
  /**
   * Anchored at its centre, so growing from scale 0 opens it from the middle. Its child `btnIcon`
   * is where the energy flight ends.
   */
  nextBtn: Box;
  /**
   * Rests at x 619; the entrance brings it in from 700.
   */
  rankbtn: Box;
  /**
   * Rests at x 115 and comes in from 40. The hint bubble is its child and so moves and fades with
   * it.
   */
  homebtn: Box;
  /**
   * Lies inside the hint bubble and carries the amount as its child, so hiding the coin hides the
   * number too.
   */
  goldIcon: Sprite;
  /**
   * Starts 59 px left of the coin and is 59 wide with right alignment, so the number ends at the
   * coin and longer amounts grow to the left.
   */
  goldValue: Label;
  /**
   * The view adds the text line as a child: in a height of 56, a line of 40 starts at y 8.
   */
  cashSp: Image;
}

/** compId of the hint bubble under the home button: the timeline's target. */
const TIP_BUBBLE_ID = 27;

/**
 * Makes one keyframe of the bubble's y. `index` counts frames, so at 50 a second the frames 0, 25
 * and 50 are 0, 0.5 and 1 second. The first and last value are both 108, so a repeat has no jump.
 * While the timeline runs it sets y, whatever the node's own props say.
 */
const bob = (index: number, value: number): LayoutKeyframe => ({
  index, value, tween: true, tweenMethod: C.TIMELINE_EASE, target: TIP_BUBBLE_ID, key: 'y',
});

/** The hint bubble bobs 7 px once a second for as long as the screen lives. */
const BUBBLE_BOB: LayoutTimeline = {
  nodes: [{ target: TIP_BUBBLE_ID, keyframes: { y: [bob(0, 108), bob(25, 115), bob(50, 108)] } }],
  name: C.TIMELINE_NAME,
  id: 1,
  frameRate: 50,
  action: 2,
};

/**
 * The result screen: the stage number, the stage's idioms (three to a row), the bar towards the
 * next unlocks, the next-stage button with its energy icon, home (with its upgrade hint) and
 * rank, and the cash strip.
 */
export const ResultViewUI = LayoutCatalog.define<ResultViewControls>(
  'ResultViewUI',
  makeLayout(
    {
      type: 'root',
      props: { width: 750, height: 1334 },
      compId: 2,
      child: [
        picture(3, { x: 0, y: 0, width: 750, height: 1334, skin: PlayArt.GAME_BG, sizeGrid: PlayArt.GAME_BG_GRID, var: 'bg', name: 'bg' }),
        {
          type: 'group',
          props: { x: 15, y: 117, width: 720, height: 869, var: 'container', name: 'container' },
          compId: 4,
          child: [
            picture(5, { x: 89, y: 0, skin: PlayArt.TITLE_RESULT, var: 'titleImg', name: 'titleImg' }, [
              caption(6, { x: 177, y: 14, text: '闯关成功', ...labelOn(45, PlayInk.VERMILION_DARK) }),
            ]),
            caption(7, {
              x: 232, y: 114, width: 253, height: 40, text: '第1关', ...roundText(40, PlayInk.GOLD_LIGHT), bold: false, align: 'center', valign: 'middle',
              var: 'levelTxt', name: 'levelTxt',
            }),
            {
              type: 'list',
              props: {
                x: 0, y: 212, width: 718, height: 350, repeatX: 3, spaceX: 14, spaceY: 28, vScrollBarSkin: C.SCROLL_BAR_SKIN, selectEnable: true,
                var: 'idiomlist', name: 'idiomlist',
              },
              compId: 8,
              child: [
                {
                  type: 'group',
                  props: { x: 114, y: 30, anchorX: 0.5, anchorY: 0.5, name: C.TEMPLATE_NAME },
                  compId: 9,
                  child: [
                    picture(10, { x: 0, y: 0, skin: PlayArt.IDIOM_CELL }),
                    caption(11, {
                      x: 62, y: 10, width: 158, height: 30, text: '', ...roundText(30, PlayInk.INK), bold: false, align: 'center', valign: 'middle',
                      name: 'idiomText',
                    }),
                  ],
                },
              ],
            },
            {
              type: 'group',
              props: { x: 0, y: 589, width: 735, height: 121, var: 'box_progress', name: 'box_progress' },
              compId: 12,
              child: [
                { type: 'meter', props: { x: 104, y: 50, width: 500, height: 19, skin: PlayArt.METER, sizeGrid: PlayArt.METER_GRID, value: 0.1, var: 'jdbar' }, compId: 13 },
                picture(14, { x: 368, y: 45, anchorX: 0.5, anchorY: 0.5, skin: `${PlayArt.MODULE_ICON_PREFIX}1`, var: 'icon0', name: 'icon0' }),
                picture(15, { x: 605, y: 44, anchorX: 0.5, anchorY: 0.5, skin: `${PlayArt.MODULE_ICON_PREFIX}1`, var: 'icon1', name: 'icon1' }),
                caption(16, {
                  x: 322, y: -19, width: 95, height: 24, text: '', ...roundText(26, PlayInk.PAPER), stroke: 4, strokeColor: PlayInk.INK, align: 'center',
                  var: 'gate0', name: 'gate0',
                }),
                caption(17, {
                  x: 560, y: -17, width: 95, height: 24, text: '', ...roundText(26, PlayInk.PAPER), stroke: 4, strokeColor: PlayInk.INK, align: 'center',
                  var: 'gate1', name: 'gate1',
                }),
              ],
            },
            {
              type: 'group',
              props: { x: 367.5, y: 807, anchorX: 0.5, anchorY: 0.5, var: 'nextBtn', name: 'nextBtn' },
              compId: 18,
              child: [
                picture(19, { x: 0, y: 0, width: 339, height: 108, skin: PlayArt.BTN_BIG, sizeGrid: PlayArt.BTN_BIG_GRID, name: 'btnFace' }),
                caption(20, { x: 68, y: 20, text: '下一关', ...labelOn(50, PlayInk.VERMILION_DARK, 4) }),
                picture(21, { x: 258, y: 28, skin: PlayArt.ENERGY_ICON, width: 52, height: 52, name: 'btnIcon' }),
              ],
            },
            {
              type: 'group',
              props: { x: 619, y: 807, width: 108, height: 108, anchorX: 0.5, anchorY: 0.5, var: 'rankbtn', name: 'rankbtn' },
              compId: 22,
              child: [
                picture(23, { x: 0, y: 0, skin: PlayArt.BTN_ROUND, name: 'btnFace' }, [
                  { type: 'sprite', props: { x: 14, y: 14, texture: PlayArt.ICON_RANK }, compId: 24 },
                ]),
              ],
            },
            {
              type: 'group',
              props: { x: 115, y: 807, width: 108, height: 108, anchorX: 0.5, anchorY: 0.5, var: 'homebtn', name: 'homebtn' },
              compId: 25,
              child: [
                picture(26, { x: 0, y: -2, skin: PlayArt.BTN_ROUND, name: 'btnFace' }, [picture(32, { x: 14, y: 8, skin: PlayArt.ICON_HOME })]),
                picture(
                  TIP_BUBBLE_ID,
                  { x: 52, y: 110.52, width: 114, height: 84, anchorX: 0.5, rotation: 0, skin: PlayArt.TIP_BUBBLE, sizeGrid: PlayArt.TIP_BUBBLE_GRID, name: 'tipBubble' },
                  [
                    caption(28, {
                      x: 57, y: 26, width: 87, height: 20, anchorX: 0.5, anchorY: 0.5, text: '可升级', ...roundText(20, PlayInk.VERMILION_DARK), align: 'center',
                      name: 'bubbleText',
                    }),
                    {
                      type: 'sprite',
                      props: { x: 70.5, y: 47, texture: PlayArt.COIN_SMALL, var: 'goldIcon', name: 'goldIcon' },
                      compId: 29,
                      child: [
                        caption(30, {
                          x: -59, y: 11, width: 59, height: 20, pivotY: 10, text: '', ...roundText(20, PlayInk.GOLD_DARK), align: 'right', var: 'goldValue',
                          name: 'goldValue',
                        }),
                      ],
                    },
                  ],
                ),
              ],
            },
            picture(31, { x: 379, y: 920, width: 312, height: 56, anchorX: 0.5, anchorY: 0.5, skin: PlayArt.CASH_STRIP, sizeGrid: PlayArt.CASH_GRID, var: 'cashSp', name: 'cashSp' }, [
              picture(33, { y: 4, centerX: 0, scaleY: -1, skin: PlayArt.CASH_POINTER }),
            ]),
          ],
        },
      ],
    },
    [BUBBLE_BOB],
  ),
);
