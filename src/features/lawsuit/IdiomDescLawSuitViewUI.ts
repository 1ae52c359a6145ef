/*
 * Defines the fixed 750 by 1334 layout of the idiom popup and registers it in the layout
 * catalogue. `words` builds the four character columns and `descText` the two text boxes, and both
 * feed one tree of nodes. A node's `var` has to match a member of the controls interface, because
 * the popup reaches its buttons and labels through those names. Texts left empty here are filled
 * when the popup initialises.
 */
import type { Box, Image, Label } from '../../engine';
import { LawsuitArt as A } from '../../art/recipes/lawsuitKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SuitInk as K, caption, centred, group, picture, roundText, sprite } from './lawsuitParts';

/** Controls of the idiom explanation after a wrong answer. */
export interface IdiomDescLawSuitViewControls {
  /**
   * Wired to `closeView`, so pressing it gives up the lawsuit rather than just hiding the popup.
   */
  closeBtn: Box;
  errBtn: Box;
  /**
   * The popup builds the names `charLabel0` to `charLabel3` in a loop and casts the lookup, so
   * renaming one breaks at run time without a compile error.
   */
  charLabel0: Label;
  charLabel1: Label;
  charLabel2: Label;
  charLabel3: Label;
  /**
   * Numbered from 0 while the idiom record counts from 1: `pinyinLabel0` shows `pronunciation1`.
   */
  pinyinLabel0: Label;
  pinyinLabel1: Label;
  pinyinLabel2: Label;
  pinyinLabel3: Label;
  desctxt: Label;
  /**
   * Stays blank when the idiom has no story, whereas `desctxt` falls back to a fixed message.
   */
  outTxt: Label;
  pushBtn: Box;
  /**
   * The text in the layout is only a start value; `setPushBtnState` replaces it according to
   * whether the idiom is saved.
   */
  pushBtnLab: Label;
  goon: Image;
}

/**
 * Columns are 97 apart, measured inside group 24. Characters start 6 right of their tile, as in 97
 * + 6 = 103.
 */
const TILE_X = [0, 97, 194, 291];
const CHAR_X = [6, 103, 200, 297];
/**
 * Set one by one, not on the 97 step: the gaps are 95, 96.5 and 99.5.
 */
const PINYIN_X = [-2, 93, 189.5, 289];

/**
 * Ids run 12 to 15, 16 to 19 and 20 to 23, and the enclosing group is 24, so a fifth column would
 * collide with ids already in use.
 */
const words = (): LayoutNode[] => [
  ...TILE_X.map((x, i) => sprite(12 + i, { x, y: 0, texture: A.DESC_TILE })),
  ...CHAR_X.map((x, i) =>
    caption(16 + i, { x, y: 11, width: 62, height: 50, align: 'center', valign: 'middle', text: '', font: C.FONT_SONG, fontSize: 50, color: K.INK, bold: false, var: `charLabel${i}`, name: `charLabel${i}` }),
  ),
  ...PINYIN_X.map((x, i) =>
    caption(20 + i, { x, y: -39, width: 78, height: 24, align: 'center', valign: 'middle', text: '', ...roundText(24, K.SOFT), bold: false, var: `pinyinLabel${i}`, name: `pinyinLabel${i}` }),
  ),
];

/**
 * Text beyond `height` is cut off, not scrolled. The meaning box ends at 308 + 121 = 429, just
 * above the source heading at 432.
 */
const descText = (compId: number, y: number, height: number, name: string): LayoutNode =>
  caption(compId, { x: 53, y, width: 582, height, wordWrap: true, leading: 4, overflow: 'hidden', text: '', ...roundText(32, K.INK), bold: false, var: name, name });

/** After a wrong answer: the idiom with its pinyin, its meaning and its source, the word-book button, go on after a video, give up. */
export const IdiomDescLawSuitViewUI = LayoutCatalog.define<IdiomDescLawSuitViewControls>(
  'IdiomDescLawSuitViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      group(3, { y: 175, centerX: 0, width: 750, height: 995, name: 'container' }, [
        picture(4, { x: 32, y: 2, width: 686, height: 986, skin: A.PANEL, sizeGrid: A.PANEL_GRID }, [
          picture(5, { x: 343, y: 52, width: 288, height: 69, anchorX: 0.5, anchorY: 0.5, skin: A.TITLE_PLATE, sizeGrid: A.TITLE_GRID, disabled: true }, [
            caption(6, { x: 93, y: 9, text: '成语释义', ...roundText(34, K.GOLD_LIGHT, 3, K.VERMILION_DARK) }),
          ]),
          group(7, { x: 667, y: 5, width: 95, height: 105, anchorX: 0.5, anchorY: 0.5, var: 'closeBtn', name: 'closeBtn' }, [picture(8, { x: 16, y: 18, skin: A.CLOSE, scaleX: 1.3, scaleY: 1.3 })]),
          group(9, { x: 81, y: 184, anchorX: 0.5, anchorY: 0.5, var: 'errBtn', name: 'errBtn' }, [
            picture(10, { x: 0, y: 0, skin: A.ERR_BTN, name: 'btnFace' }),
            caption(11, { x: 7.6, y: 57, text: '纠错', ...roundText(22, K.SOFT), bold: false }),
          ]),
          group(24, { x: 160, y: 143 }, words()),
          picture(25, { x: 18, y: 239, width: 652, height: 553, skin: A.INNER_PANEL, sizeGrid: A.INNER_GRID }),
          sprite(26, { x: 52, y: 262, texture: A.ICON_MEANING }),
          sprite(27, { x: 52, y: 432, texture: A.ICON_STORY }),
          caption(28, { x: 98, y: 260, text: '释义', ...roundText(30, K.VERMILION_DARK), bold: true }),
          caption(29, { x: 98, y: 432, text: '出处', ...roundText(30, K.VERMILION_DARK), bold: true }),
          descText(30, 308, 121, 'desctxt'),
          descText(31, 480, 289, 'outTxt'),
          caption(32, { x: 283, y: 811, text: '看视频可继续断案', ...roundText(30, K.SOFT) }),
          group(33, { x: 165, y: 906, width: 262, height: 108, anchorX: 0.5, anchorY: 0.5, var: 'pushBtn', name: 'pushBtn' }, [
            picture(34, { x: 0, y: 0, width: 262, height: 108, skin: A.PUSH_BTN, sizeGrid: A.BTN_GRID, name: 'btnFace' }),
            caption(35, { x: 30, y: 24, text: '加入生词本', ...roundText(40, K.WHITE, 3, K.JADE_DARK), bold: false, var: 'pushBtnLab', name: 'pushBtnLab' }),
          ]),
          picture(36, { x: 498, y: 906, width: 338, height: 108, anchorX: 0.5, anchorY: 0.5, skin: A.GOON_BTN, sizeGrid: A.BTN_GRID, var: 'goon', name: 'goon' }, [
            caption(37, { ...centred(169, 44, 240, 56), text: '继续断案', ...roundText(40, K.WHITE, 3, K.VERMILION_DARK) }),
            sprite(38, { x: 262, y: 31, texture: A.VIDEO_BADGE, name: 'videoBadge' }),
          ]),
        ]),
      ]),
    ],
  }),
);

