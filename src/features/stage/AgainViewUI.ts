/*
 * Describes the restart dialog as a tree of nodes and registers it under 'AgainViewUI'. The root
 * measures 750 by 1334 and holds one group at y 200, which carries the panel, the question, two
 * buttons and an empty group for the close corner. The var names in the tree are the field names
 * of AgainViewControls, so both must be changed together, as must the code that reads them. The
 * node numbers run from 2 to 12 without a repeat.
 */
import type { Box } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PlayArt, PlayInk, caption, labelOn, picture, plainText } from './stagePlayParts';

/** Controls of the restart confirmation. */
export interface AgainViewControls {
  /**
   * Anchored at its middle: y 236 with height 89 covers 191.5 to 280.5 inside the group.
   */
  confirmBtn: Box;
  /**
   * Centred on y 338, it starts at 293.5 and so leaves 13 units below the confirm button.
   */
  cancleBtn: Box;
  /**
   * Has no children in the layout; AgainView adds its close button here.
   */
  closePos: Box;
}

/** Asks whether to start the stage over: confirm (primary), cancel (secondary) and the close corner. */
export const AgainViewUI = LayoutCatalog.define<AgainViewControls>(
  'AgainViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { y: 200, width: 750, height: 438, centerX: 0 },
        compId: 3,
        child: [
          picture(4, { x: 32, y: 0, width: 689, height: 437, skin: PlayArt.PANEL, sizeGrid: PlayArt.PANEL_GRID }),
          caption(5, {
            x: 163, y: 113, width: 428, height: 57, text: '确定重新开始本关吗？', font: C.FONT_ROUND, fontSize: 50, color: PlayInk.INK, bold: false,
            align: 'center', valign: 'middle',
          }),
          {
            type: 'group',
            props: { x: 375, y: 236, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'confirmBtn', name: 'confirmBtn' },
            compId: 6,
            child: [
              picture(7, { x: 13, y: 0, width: 507, height: 88, skin: PlayArt.BTN_PRIMARY, sizeGrid: PlayArt.BTN_GRID, name: 'btnFace' }),
              plainText(8, { x: 164, y: 27, width: 196, height: 36, text: '重新开始', align: 'center', valign: 'middle', ...labelOn(36, PlayInk.VERMILION_DARK) }),
            ],
          },
          {
            type: 'group',
            props: { x: 663, y: 48, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'closePos', name: 'closePos' },
            compId: 9,
          },
          {
            type: 'group',
            props: { x: 375, y: 338, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'cancleBtn', name: 'cancleBtn' },
            compId: 10,
            child: [
              picture(11, { x: 13, y: 0, width: 507, height: 88, skin: PlayArt.BTN_SECONDARY, sizeGrid: PlayArt.BTN_GRID, name: 'btnFace' }),
              plainText(12, { x: 164, y: 27, width: 196, height: 36, text: '继续答题', align: 'center', valign: 'middle', font: C.FONT_ROUND, fontSize: 36, color: PlayInk.WHITE, bold: true }),
            ],
          },
        ],
      },
    ],
  }),
);
