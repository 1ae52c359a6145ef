/*
 * Lays out a screen of three closed boxes, a title and a back button. One function builds every
 * box with its results already inside but hidden, so opening a box means changing its skin and
 * showing children rather than creating them. The view reaches the boxes and the back button as
 * controls, and a box's inner parts by the names in `LuckBox`. A name is looked up from its direct
 * parent, so moving a part to another parent breaks the lookup.
 */
import type { Box, Image } from '../../engine';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PatronArt as A } from '../../art/recipes/patronKeys';
import { PatronInk as K, caption, group, picture, plain, sprite } from './patronParts';

/** Controls of the patron draw screen. */
export interface PatronLuckViewControls {
  /**
   * The number in each name comes from the `n` passed to `box`; the view puts the three in an
   * array, where this one has index 0.
   */
  treasureImg1: Image;
  treasureImg2: Image;
  treasureImg3: Image;
  backBtn: Box;
}

/** Lookup names of what a box shows once opened; all hidden until then. */
export const LuckBox = {
  GOLD: 'boxGold',
  CARD: 'boxPatronCard',
  NAME: 'boxPatronName',
  AVATAR: 'boxPatronAvatar',
  PLATE: 'boxGoldPlate',
  GOLD_TEXT: 'boxGoldText',
} as const;

/** One closed box with its hidden results; compIds `id` to `id + 6`. */
function box(id: number, n: number, y: number, goldY: number): LayoutNode {
  // A box takes seven ids, so the calls start at 6, 13 and 20 and the back button follows at 27.
  // The inner parts have a `name` but no `var`, because the same names repeat in all three boxes.
  // The hidden parts are placed relative to the box, so they move with it during the drop.
  return picture(id, { x: 395, y, anchorX: 0.5, anchorY: 0.5, skin: A.BOX_CLOSED, var: `treasureImg${n}`, name: `treasureImg${n}` }, [
    sprite(id + 1, { x: -57, y: goldY, texture: A.GOLD_PILE, visible: false, name: LuckBox.GOLD }),
    picture(id + 2, { x: -147, y: 74, width: 68, height: 164, skin: A.CARD_PLATE, sizeGrid: A.PLATE_GRID, visible: false, name: LuckBox.CARD }, [
      caption(id + 3, { x: 15, y: 18, width: 37, height: 128, text: '', fontSize: 34, color: K.PAPER, bold: true, wordWrap: true, align: 'center', valign: 'middle', name: LuckBox.NAME }),
      picture(id + 4, { x: 72, y: -31.5, width: 181, height: 227, name: LuckBox.AVATAR }),
    ]),
    picture(id + 5, { x: -52, y: 156, skin: A.GOLD_PLATE, visible: false, name: LuckBox.PLATE }, [
      caption(id + 6, { x: -4, y: -67, width: 167, height: 49, text: '', fontSize: 40, color: K.GOLD_LIGHT, bold: true, stroke: 4, strokeColor: K.VERMILION_DARK, align: 'center', name: LuckBox.GOLD_TEXT }),
    ]),
  ]);
}

/** Three treasure boxes under the title, and the back button. */
export const PatronLuckViewUI = LayoutCatalog.define<PatronLuckViewControls>(
  'PatronLuckViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      group(3, { top: 150, centerX: 0, width: 750, height: 910 }, [
        { type: 'sprite', props: { x: 106, y: -61, texture: A.LUCK_TITLE }, compId: 4, child: [
          plain(5, { x: 141, y: 16, width: 255, height: 45, text: '门客招募', fontSize: 45, color: K.GOLD_LIGHT, bold: true, stroke: 4, strokeColor: K.VERMILION_DARK, align: 'center' }),
        ] },
        box(6, 1, 283, 252.5),
        box(13, 2, 553, 252),
        box(20, 3, 846, 252),
        group(27, { x: 60, y: -73, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, var: 'backBtn', name: 'backBtn' }, [sprite(28, { x: 9, y: 9, texture: A.BACK })]),
      ]),
    ],
  }),
);
