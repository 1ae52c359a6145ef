/*
 * Describes the idiom dialog as a node tree and registers it in the layout catalog under the key
 * IdiomDescViewUI. Most of the tree is written out in place, while idiomStrip generates the
 * repeated part, four character boxes with their characters and pronunciations, from three lists
 * of x positions. The generated captions get their names from a prefix and an index, and
 * IdiomDescView builds the same names to fill them. The sample texts in the captions only stand
 * until that view writes its own.
 */
import type { Box, Label } from '../../engine';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { CareerArt, CareerInk } from './careerParts';

/** Controls of the idiom description dialog. */
export interface IdiomDescViewControls {
  errBtn: Box;
  /**
   * Its 64-pixel picture starts at -32, -32, so the cross is centred on the group's own origin.
   */
  closeBtn: Box;
  /**
   * Wraps at 582 wide and hides what runs past its height of 121. With size 32 and leading 4 a
   * line takes roughly 36, so about three lines fit.
   */
  desctxt: Label;
  /**
   * The same text settings as desctxt in a height of 289, which holds about eight lines; a longer
   * story is cut off.
   */
  outTxt: Label;
  pushBtn: Box;
  /**
   * Five characters at size 45, like the default text, take about 225 of the 230 pixels, so a
   * longer caption would need a smaller font or a wider field.
   */
  pushBtnLab: Label;
  /**
   * The eight numbered captions are the nodes idiomStrip generates; the digit is the character's
   * position, counted from 0.
   */
  wordTxt0: Label;
  wordTxt1: Label;
  wordTxt2: Label;
  wordTxt3: Label;
  pinyinTxt0: Label;
  pinyinTxt1: Label;
  pinyinTxt2: Label;
  pinyinTxt3: Label;
}

/** The name prefixes of the numbered character and pronunciation captions. */
export const IDIOM_WORD_PREFIX = 'wordTxt';
/**
 * Index 2 gives pinyinTxt2. IdiomDescView looks the captions up by such names through a cast, so
 * the compiler does not notice when a prefix and the interface fields drift apart.
 */
export const IDIOM_PINYIN_PREFIX = 'pinyinTxt';

/**
 * The length of each list sets how many nodes of its kind are made, so the three must stay equally
 * long.
 */
const BOX_X = [0, 97, 194, 291] as const;
/**
 * Each value is the box's x plus 6, for example 97 + 6 = 103; moving a box means moving its
 * character too.
 */
const WORD_X = [6, 103, 200, 297] as const;
/**
 * Set one by one, not at an even step. With a width of 78 the first is centred at -2 + 39 = 37,
 * the same as its character at 6 + 31, while the second is centred at 132 against 134.
 */
const PINYIN_X = [-2, 93, 189.5, 289] as const;

/** The idiom strip: four character boxes, the characters in them and the pronunciations above. */
function idiomStrip(): LayoutNode {
  // The ids run on without a gap: 22 to 25 here, 26 to 29 for the characters, 30 to 33 for the
  // pronunciations. The strip itself is 21 and the rest of the tree uses 2 to 20, so a fifth entry
  // would collide.
  const boxes: LayoutNode[] = BOX_X.map((x, i) => ({ type: 'sprite', props: { x, y: 0, texture: CareerArt.CHAR_BOX }, compId: 22 + i }));
  const words: LayoutNode[] = WORD_X.map((x, i) => ({
    type: 'caption',
    props: {
      x, y: 11, width: 62, height: 50, text: '字', font: C.FONT_SONG, fontSize: 50, color: CareerInk.INK, align: 'center', valign: 'middle',
      var: `${IDIOM_WORD_PREFIX}${i}`, name: `${IDIOM_WORD_PREFIX}${i}`,
    },
    compId: 26 + i,
  }));
  // At y -39 with a height of 24 the captions end 15 above the boxes.
  const pinyin: LayoutNode[] = PINYIN_X.map((x, i) => ({
    type: 'caption',
    props: {
      x, y: -39, width: 78, height: 24, text: 'zì', font: C.FONT_ROUND, fontSize: 24, color: CareerInk.SOFT, align: 'center', valign: 'middle',
      var: `${IDIOM_PINYIN_PREFIX}${i}`, name: `${IDIOM_PINYIN_PREFIX}${i}`,
    },
    compId: 30 + i,
  }));
  // Boxes come first so the characters are drawn on top of them.
  return { type: 'group', props: { x: 192, y: 77 }, compId: 21, child: [...boxes, ...words, ...pinyin] };
}

/** An idiom's meaning, its story, the pronunciation of each character and the save button. */
export const IdiomDescViewUI = LayoutCatalog.define<IdiomDescViewControls>(
  'IdiomDescViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { width: 750, height: 935, centerX: 0, centerY: -100 },
        compId: 3,
        child: [
          { type: 'picture', props: { x: 32, y: 21, width: 686, height: 906, skin: CareerArt.PANEL, sizeGrid: CareerArt.PANEL_GRID }, compId: 4 },
          {
            type: 'group',
            props: { x: 706, y: 32, anchorX: 0.5, anchorY: 0.5, var: 'closeBtn', name: 'closeBtn' },
            compId: 5,
            child: [{ type: 'picture', props: { x: -32, y: -32, width: 64, height: 64, skin: CareerArt.LIST_CLOSE }, compId: 6 }],
          },
          {
            type: 'group',
            props: { x: 113, y: 118, anchorX: 0.5, anchorY: 0.5, var: 'errBtn', name: 'errBtn' },
            compId: 7,
            child: [
              { type: 'picture', props: { x: -50, y: -24, width: 100, height: 48, skin: CareerArt.BTN_SECONDARY, sizeGrid: CareerArt.BTN_GRID, name: 'btnFace' }, compId: 8 },
              { type: 'caption', props: { x: 7.57, y: 57, text: '纠错', font: C.FONT_ROUND, fontSize: 22, color: CareerInk.SOFT }, compId: 9 },
            ],
          },
          { type: 'picture', props: { x: 50, y: 173, width: 652, height: 553, skin: CareerArt.TEXT_PANEL, sizeGrid: CareerArt.TEXT_PANEL_GRID }, compId: 10 },
          { type: 'sprite', props: { x: 84, y: 196, texture: CareerArt.HEAD_MEANING }, compId: 11 },
          { type: 'sprite', props: { x: 84, y: 366, texture: CareerArt.HEAD_STORY }, compId: 12 },
          { type: 'caption', props: { x: 130, y: 194, text: '释义', font: C.FONT_ROUND, fontSize: 30, bold: true, color: CareerInk.VERMILION_DARK }, compId: 13 },
          { type: 'caption', props: { x: 130, y: 366, text: '出处', font: C.FONT_ROUND, fontSize: 30, bold: true, color: CareerInk.VERMILION_DARK }, compId: 14 },
          {
            type: 'caption',
            props: {
              x: 85, y: 242, width: 582, height: 121, text: '', font: C.FONT_ROUND, fontSize: 32, wordWrap: true, leading: 4, overflow: 'hidden', color: CareerInk.INK,
              var: 'desctxt', name: 'desctxt',
            },
            compId: 15,
          },
          {
            type: 'caption',
            props: {
              x: 85, y: 414, width: 582, height: 289, text: '', font: C.FONT_ROUND, fontSize: 32, wordWrap: true, leading: 4, overflow: 'hidden', color: CareerInk.INK,
              var: 'outTxt', name: 'outTxt',
            },
            compId: 16,
          },
          { type: 'caption', props: { x: 315, y: 745, text: '收藏此成语', font: C.FONT_ROUND, fontSize: 30, color: CareerInk.SOFT }, compId: 17 },
          {
            type: 'group',
            props: { x: 376, y: 840, width: 338, height: 108, anchorX: 0.5, anchorY: 0.5, var: 'pushBtn', name: 'pushBtn' },
            compId: 18,
            child: [
              { type: 'picture', props: { x: 0, y: 0, width: 338, height: 108, skin: CareerArt.BTN_PRIMARY, sizeGrid: CareerArt.BTN_GRID, name: 'btnFace' }, compId: 19 },
              {
                type: 'caption',
                props: {
                  x: 54, y: 26, width: 230, height: 50, text: '加入生词本', font: C.FONT_ROUND, fontSize: 45, bold: true, stroke: 3, color: CareerInk.WHITE,
                  strokeColor: CareerInk.VERMILION_DARK, align: 'center', valign: 'middle', var: 'pushBtnLab', name: 'pushBtnLab',
                },
                compId: 20,
              },
            ],
          },
          idiomStrip(),
        ],
      },
    ],
  }),
);
