/*
 * Lays out the upgrade announcement as plain data: one container with the panel, the turning
 * light, the picture and the button, plus two empty boxes that the view fills. Children are drawn
 * in the order they are listed, so the light lies over the panel and under the picture.
 */
import type { Box, Image } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { CareerArt, CareerInk } from './careerParts';

/** Controls of the upgrade announcement. */
export interface UIUpgradeViewControls {
  /**
   * Besides the nodes listed here it receives the headline, the rank figure and the express ad at
   * run time.
   */
  container: Box;
  /**
   * Anchored at its centre, so that the rotation added each frame turns it in place.
   */
  light: Image;
  /**
   * An empty 80 px box to which the view attaches the common close button.
   */
  closePos: Box;
  /**
   * Has no picture of its own. The centre anchor keeps it in the same spot when the view resizes
   * it from 368 by 208 to 263 by 270.
   */
  icon: Image;
  homeBtn: Box;
  /**
   * Its 348 px width equals that of the reward text placed inside, which centres the line.
   */
  txtcon2: Box;
}

/** A rank, house or patron draw just opened: its picture or figure, the headline, the reward and a button. */
export const UIUpgradeViewUI = LayoutCatalog.define<UIUpgradeViewControls>(
  'UIUpgradeViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { y: 200, width: 750, height: 533, centerX: 0, var: 'container', name: 'container' },
        compId: 3,
        child: [
          { type: 'picture', props: { x: 31, y: -4, width: 687, height: 536, skin: CareerArt.PANEL, sizeGrid: CareerArt.PANEL_GRID }, compId: 4 },
          { type: 'picture', props: { x: 374, y: 0, anchorX: 0.5, anchorY: 0.5, skin: CareerArt.SHINE, var: 'light', name: 'light' }, compId: 5 },
          { type: 'group', props: { x: 666, y: 46, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'closePos', name: 'closePos' }, compId: 6 },
          { type: 'picture', props: { x: 374, y: 3, width: 368, height: 208, anchorX: 0.5, anchorY: 0.5, var: 'icon', name: 'icon' }, compId: 7 },
          {
            type: 'group',
            props: { x: 374, y: 448, width: 508, height: 88, anchorX: 0.5, anchorY: 0.5, var: 'homeBtn', name: 'homeBtn' },
            compId: 8,
            child: [
              { type: 'picture', props: { x: 0, y: 0, width: 508, height: 88, skin: CareerArt.BTN_PRIMARY, sizeGrid: CareerArt.BTN_GRID, name: 'btnFace' }, compId: 9 },
              {
                type: 'caption',
                props: {
                  x: 79, y: 19, width: 350, height: 40, text: '知道了', font: C.FONT_ROUND, fontSize: 40, bold: true, stroke: 4, color: CareerInk.WHITE,
                  strokeColor: CareerInk.VERMILION_DARK, align: 'center', valign: 'middle',
                },
                compId: 10,
              },
            ],
          },
          { type: 'group', props: { x: 198, y: 350, width: 348, height: 50, var: 'txtcon2', name: 'txtcon2' }, compId: 11 },
        ],
      },
    ],
  }),
);
