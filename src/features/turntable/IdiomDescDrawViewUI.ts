/*
 * Describes the word-study draw dialog as a tree of layout nodes and registers it in the layout
 * catalog under its name. Small helpers build single nodes, the idiom's tiles and the word bar,
 * and the tree at the end places them on a 750 by 1334 root. A node's var is the name by which the
 * dialog class reaches that control, so each var here has to match a field of the controls
 * interface. Captions with empty text are placeholders in the layout; the dialog fills the named
 * ones when it installs its UI.
 */
import type { Box, Image, Label, Panel } from '../../engine';
import { WordDrawArt as A } from '../../art/recipes/sixArtsKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { WordDrawTexts as T } from './WordDrawTexts';

/** Controls of the word-study draw dialog; the character and pronunciation captions are reached by index. */
export interface IdiomDescDrawViewControls {
  closeBtn: Box;
  /**
   * Laid out with a face and a caption, but the dialog hides it during ViewInit.
   */
  errBtn: Box;
  pushBtn: Box;
  /**
   * Shows a fallback text when the idiom has no explanation; the story caption below is simply
   * left empty.
   */
  desctxt: Label;
  outTxt: Label;
  /**
   * The dialog builds these eight names from a prefix and an index from 0 to 3, so the compiler
   * does not notice if one is renamed here.
   */
  charLabel0: Label;
  charLabel1: Label;
  charLabel2: Label;
  charLabel3: Label;
  pinyinLabel0: Label;
  pinyinLabel1: Label;
  pinyinLabel2: Label;
  pinyinLabel3: Label;
  /**
   * Parent of the rich-text line the dialog adds at run time; that line is centred by this
   * picture's width.
   */
  wordbg: Image;
  /**
   * Its width of 400 is the full length of the fill: the dialog multiplies the studied share by
   * it.
   */
  word_p_bg: Image;
  /**
   * The fill picture inside keeps its width of 400 and this panel cuts it off. Setting the panel
   * to 200 shows the left half of the fill without squeezing it.
   */
  word_p_panel: Panel;
  qianbao: Image;
  wordReward: Label;
  hasstudy: Label;
}

const Ink = {
  INK: '#3B2A1E',
  SOFT: '#6B5443',
  WHITE: '#FFFFFF',
  GOLD_DARK: '#B07F1E',
  VERMILION: '#C8322B',
  VERMILION_DARK: '#8E1F1A',
  JADE_DARK: '#2A6552',
} as const;

/**
 * The extra props are spread last, so they win over the font, size and colour given here. In the
 * same way, a prop written after a round() spread wins over what round() returned.
 */
const round = (size: number, color: string, extra: LayoutProps = {}): LayoutProps => ({ font: C.FONT_ROUND, fontSize: size, color, ...extra });
/**
 * Leaves the child key out altogether when no children are given, instead of storing it as
 * undefined.
 */
const node = (type: LayoutNode['type'], compId: number, props: LayoutProps, child?: LayoutNode[]): LayoutNode =>
  child ? { type, props, compId, child } : { type, props, compId };

/** The idiom: four tiles, each with its character and, above it, its pronunciation. */
function idiomRow(): LayoutNode {
  // Tiles are 74 wide and start 97 apart, which leaves gaps of 23. Their ids run from 16 to 19,
  // followed by the characters from 20 and the pronunciations from 24; a fifth tile would collide
  // with the first character's id.
  const tiles = [0, 97, 194, 291].map((x, i) => node('sprite', 16 + i, { x, y: 0, width: 74, height: 74, texture: A.TILE }));
  // Each box is 62 wide and starts 6 inside its tile, so both share a middle: 6 + 31 = 37, half of
  // 74.
  const chars = [6, 103, 200, 297].map((x, i) =>
    node('caption', 20 + i, { x, y: 11, width: 62, height: 50, text: '', font: C.FONT_SONG, fontSize: 50, color: Ink.INK, bold: false, align: 'center', valign: 'middle', var: `charLabel${i}` }),
  );
  // Boxes of 78 are slightly wider than a tile, to give long syllables room. They end at -39 + 24
  // = -15, which is 15 above the tiles.
  const pinyins = [-2, 93, 189.5, 289].map((x, i) =>
    node('caption', 24 + i, { x, y: -39, width: 78, height: 24, text: '', ...round(24, Ink.SOFT), bold: false, align: 'center', valign: 'middle', var: `pinyinLabel${i}` }),
  );
  // The tiles come first so that the characters are drawn over them.
  return node('group', 15, { x: 192, y: 53.5 }, [...tiles, ...chars, ...pinyins]);
}

/** The word bar: its icon, the track with the fill in a 1-pixel scroll area, the middle caption, the purse and its bubble. */
function wordBar(): LayoutNode {
  // Anchored at its middle, the bar of 520 spans x 114 to 634, while its children count from its
  // top left corner. The track runs from 65 to 465 and the purse starts at 449, so the purse,
  // listed later, covers the track's end. The scroll panel shares the track's position and height,
  // so that the fill lies exactly on it.
  return node('picture', 28, { x: 374, y: 685, width: 520, anchorX: 0.5, anchorY: 0.5, skin: A.BAR, sizeGrid: A.BAR_GRID, var: 'wordbg' }, [
    node('picture', 29, { x: 37, y: 49, anchorX: 0.5, anchorY: 0.5, skin: A.WORD_ICON }),
    node('picture', 30, { x: 65, y: 36, width: 400, height: 20, skin: A.TRACK, sizeGrid: A.TRACK_GRID, var: 'word_p_bg' }),
    node('scroll', 31, { x: 65, y: 36, width: 1, height: 20, var: 'word_p_panel' }, [
      node('picture', 32, { x: 0, y: 0, width: 400, height: 20, skin: A.FILL, sizeGrid: A.TRACK_GRID }),
    ]),
    node('caption', 33, { x: 260, y: 11, anchorX: 0.5, text: '', ...round(24, Ink.WHITE, { stroke: 3, strokeColor: Ink.VERMILION_DARK }) }),
    node('picture', 34, { x: 449, y: -14, skin: A.PURSE, var: 'qianbao' }),
    node('picture', 35, { x: 454, y: -69, skin: A.BUBBLE }, [
      node('caption', 36, { x: 43, y: 14, anchorX: 0.5, anchorY: 0.5, text: '0', ...round(28, Ink.VERMILION_DARK, { bold: true }), align: 'center', var: 'wordReward' }),
    ]),
  ]);
}

/**
 * The idiom the turntable drew: its characters and pronunciations, explanation and story, how
 * often it was drawn before, the day's word bar with the next-day purse, and spin again.
 */
export const IdiomDescDrawViewUI = LayoutCatalog.define<IdiomDescDrawViewControls>(
  'IdiomDescDrawViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      node('group', 3, { x: 0, y: 172, width: 750, height: 907 }, [
        node('picture', 4, { x: 32, y: -2.5, width: 686, height: 909, skin: A.PANEL, sizeGrid: A.PANEL_GRID }),
        node('group', 5, { x: 706, y: 8.5, width: 95, height: 105, anchorX: 0.5, anchorY: 0.5, var: 'closeBtn' }, [
          node('picture', 6, { x: 16, y: 18, width: 64, height: 64, skin: A.CLOSE }),
        ]),
        node('group', 7, { x: 113, y: 94.5, anchorX: 0.5, anchorY: 0.5, var: 'errBtn' }, [
          node('picture', 8, { x: 0, y: 0, width: 120, height: 56, skin: A.BTN_SECONDARY, sizeGrid: A.BTN_GRID, name: 'btnFace' }),
          node('caption', 9, { x: 7.6, y: 57, text: T.ERR_LABEL, ...round(22, Ink.SOFT), bold: false }),
        ]),
        node('picture', 10, { x: 50, y: 156, width: 652, height: 407, skin: A.TEXT_AREA, sizeGrid: A.TEXT_AREA_GRID }),
        node('sprite', 11, { x: 84, y: 172.5, texture: A.SECTION_EXPLAIN }),
        node('sprite', 12, { x: 84, y: 342.5, texture: A.SECTION_STORY }),
        node('caption', 13, { x: 130, y: 170.5, text: T.EXPLAIN_TITLE, ...round(30, Ink.VERMILION_DARK, { bold: true }) }),
        node('caption', 14, { x: 130, y: 342.5, text: T.STORY_TITLE, ...round(30, Ink.VERMILION_DARK, { bold: true }) }),
        node('caption', 37, { x: 85, y: 218.5, width: 582, height: 121, text: '', ...round(32, Ink.INK), bold: false, wordWrap: true, leading: 4, overflow: 'hidden', var: 'desctxt' }),
        node('caption', 38, { x: 85, y: 390.5, width: 582, height: 151, text: '', ...round(32, Ink.INK), bold: false, wordWrap: true, leading: 4, overflow: 'hidden', var: 'outTxt' }),
        idiomRow(),
        wordBar(),
        node('group', 39, { x: 376, y: 826, width: 338, height: 108, anchorX: 0.5, anchorY: 0.5, var: 'pushBtn' }, [
          node('picture', 40, { x: 0, y: 0, width: 338, height: 108, skin: A.BTN_PRIMARY, sizeGrid: A.BTN_GRID, name: 'btnFace' }),
          node('caption', 41, { x: 167, y: 49, anchorX: 0.5, anchorY: 0.5, text: T.PUSH_LABEL, ...round(45, Ink.WHITE, { stroke: 3, strokeColor: Ink.VERMILION_DARK }), bold: false }),
        ]),
        node('caption', 42, { x: 624, y: 110.5, anchorX: 0.5, anchorY: 0.5, text: '', ...round(24, Ink.SOFT), var: 'hasstudy' }),
      ]),
    ],
  }),
);
