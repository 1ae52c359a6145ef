/*
 * Builds the screen as one layout tree when the module loads and registers it under the name
 * 'SixArtsViewUI'. Nodes that carry a `var` become the fields of SixArtsViewControls, so the two
 * sets of names must stay equal. The row template is built first and handed to the list as its
 * only child, and its parts carry just a name, because they exist once per row and are looked up
 * on the row. Positions are relative to the parent node, so moving the panel takes the tips, the
 * list and the rules button with it.
 */
import type { Box, Image, List, Text } from '../../engine';
import { SixArtsArt as A } from '../../art/recipes/sixArtsKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SixArtsTexts as T } from './SixArtsTexts';
import { SixArtsInk as K, caption, group, outlined, picture, plainText, roundText } from './sixArtsParts';

/** Controls of the six-arts screen. */
export interface SixArtsViewControls {
  /**
   * Pinned by top 0 and centerX 0, so it stays centred when its parent is wider than 750.
   */
  container: Box;
  /**
   * Its right edge is -1420 + 1200 = -220, which puts it wholly left of the screen at first.
   */
  bgImg1: Image;
  /**
   * Covers -225 to 975, so it alone fills the 750 width at the start.
   */
  bgImg2: Image;
  /**
   * Has no skin here, only a 170 by 220 place centred on the screen: 290 + 85 = 375.
   */
  playerRoot: Image;
  /**
   * Anchored to the bottom edge; with a height of 790 its top lies at 1334 - 790 = 544.
   */
  detialImg: Image;
  tips: Text;
  /**
   * Rows are 136 high with 18 between them, a step of 154, so six rows need 6 * 154 - 18 = 906 and
   * scroll within 702.
   */
  playerList: List;
  /**
   * Centred on y 13 with a height of 70, so it reaches 22 above the panel's top.
   */
  mijiBtn: Image;
  backBtn: Box;
}

/** Lookup names of an art row's children, fetched by the list renderer. */
export const SixArtCellPart = {
  PLATE: 'cellBg',
  ICON: 'btnIcon',
  NAME: 'rankName',
  TIME: 'unlockTxt',
  KIND_ICON: 'rewardKindIcon',
  AMOUNT: 'rewardAmountText',
  GO: 'studyBtn',
  GO_LABEL: 'studyBtnText',
  STATE: 'artStateText',
} as const;

/**
 * GO_LABEL is nested inside GO, while the other parts are direct children of the row. STATE and GO
 * share the centre (578, 68), since 524 + 54 = 578 and 47 + 21 = 68, so showing both puts one over
 * the other.
 */
const P = SixArtCellPart;

/** One art's row: plate, icon, name, study time, reward, the go button and the state caption. */
const cellTemplate = group(11, { x: 0, y: 0, width: 698, height: 136, name: C.TEMPLATE_NAME }, [
  picture(12, { y: 0, right: 0, width: 698, height: 136, skin: A.ROW_PLATE, sizeGrid: A.ROW_GRID, name: P.PLATE }),
  picture(13, { x: 35, y: 14, width: 108, height: 108, skin: `${A.ICON_PREFIX}1${A.ICON_SUFFIX}`, name: P.ICON }),
  caption(14, { x: 159, y: 17, width: 57, height: 42, text: '礼', ...roundText(32, K.INK, { bold: true }), valign: 'middle', name: P.NAME }),
  caption(15, { x: 254, y: 22.5, width: 135, height: 31, text: '', ...roundText(26, K.SOFT), valign: 'middle', name: P.TIME }),
  picture(16, { x: 188, y: 95, width: 36, height: 36, anchorX: 0.5, anchorY: 0.5, skin: A.COIN, name: P.KIND_ICON }),
  caption(17, { x: 216, y: 74, width: 108, height: 42, text: '', ...roundText(30, K.GOLD_DARK, { bold: true }), valign: 'middle', name: P.AMOUNT }),
  picture(18, { x: 578, y: 68, width: 166, height: 62, anchorX: 0.5, anchorY: 0.5, skin: A.GO, name: P.GO }, [
    caption(19, { x: 29, y: 12, width: 108, height: 42, text: T.GO_LABELS[0], ...outlined(30, K.VERMILION_DARK, 4), align: 'center', valign: 'middle', name: P.GO_LABEL }),
  ]),
  caption(20, { x: 524, y: 47, width: 108, height: 42, text: T.GO_LABELS[0], ...outlined(30, K.JADE_DARK, 4), align: 'center', valign: 'middle', name: P.STATE }),
]);

/**
 * The six-arts screen: a landscape that can scroll, the studying character above the lower
 * panel, the list of the six arts with the rules button over it, and the back button.
 */
export const SixArtsViewUI = LayoutCatalog.define<SixArtsViewControls>(
  'SixArtsViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      group(3, { width: 750, height: 1334, top: 0, centerX: 0, var: 'container', name: 'container' }, [
        picture(4, { x: 0, y: 0, width: 750, height: 600 }, [
          picture(5, { x: -1420, y: -145, width: 1200, height: 2000, skin: A.LANDSCAPE, sizeGrid: A.LANDSCAPE_GRID, var: 'bgImg1', name: 'bgImg1' }),
          picture(6, { x: -225, y: -145, width: 1200, height: 2000, skin: A.LANDSCAPE, sizeGrid: A.LANDSCAPE_GRID, var: 'bgImg2', name: 'bgImg2' }),
        ]),
        picture(7, { x: 290, y: 210, width: 170, height: 220, var: 'playerRoot', name: 'playerRoot' }),
        picture(8, { width: 750, height: 790, centerX: 0, bottom: 0, skin: A.PANEL, sizeGrid: A.PANEL_GRID, var: 'detialImg', name: 'detialImg' }, [
          { type: 'script', props: { runtime: C.NOTCH_SCRIPT_RUNTIME }, compId: 9 },
          plainText(10, { x: 55, y: 28, text: T.TIPS, ...roundText(22, K.SOFT), bold: false, var: 'tips', name: 'tips' }),
          {
            type: 'list',
            props: { width: 698, height: 702, top: 70, centerX: 0, spaceY: 18, repeatX: 1, vScrollBarSkin: A.SCROLL_BAR, var: 'playerList', name: 'playerList' },
            compId: 21,
            child: [cellTemplate],
          },
          picture(22, { x: 658, y: 13, width: 70, height: 70, anchorX: 0.5, anchorY: 0.5, skin: A.RULES, var: 'mijiBtn', name: 'mijiBtn' }, [
            plainText(23, { x: 11, y: 53, text: T.RULES_LABEL, ...outlined(24, K.VERMILION_DARK, 4) }),
          ]),
        ]),
        group(24, { x: 50, y: 89, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, var: 'backBtn', name: 'backBtn' }, [
          picture(25, { x: 9, y: 9, width: 82, height: 82, skin: A.BACK }),
        ]),
      ]),
    ],
  }),
);
