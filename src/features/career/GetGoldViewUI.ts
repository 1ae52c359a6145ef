/*
 * Builds the node tree of the dialog shown after a rank or house rise and registers it in the
 * layout catalog under the key GetGoldViewUI. The names in the controls interface repeat the var
 * strings of the tree, so a rename has to be made in both places. The named controls all sit in or
 * under container, which is centred across the 750-wide root, and child order decides what covers
 * what. The tree starts with house art and a house title, while txtcon and closePos are groups
 * without children.
 */
import type { Box, Image, Label } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { CareerArt, CareerInk } from './careerParts';

/** Controls of the get-gold dialog. */
export interface GetGoldViewControls {
  container: Box;
  /**
   * Anchored at its middle, so it turns about the point 343, 100, where 343 is half the
   * container's width of 686. It comes before the panel in the child list and is therefore drawn
   * behind it.
   */
  shineBg: Image;
  titleIcon: Image;
  /**
   * A child of titleIcon, so it moves, scales and hides with the icon, and its position counts
   * from the icon's corner.
   */
  titleTxt: Label;
  /**
   * Placed by its centre: a height of 89 around y 375 covers 330.5 to 419.5 and so ends above
   * selfGold, which starts at 439.
   */
  douBtn: Box;
  /**
   * Its 348 pixels from x 169 have their middle at 343, in line with the button below.
   */
  txtcon: Box;
  /**
   * Has a size but no picture: 80 by 80 around 630, 148 spans x 590 to 670.
   */
  closePos: Box;
  selfGold: Box;
}

/** The gold a rank or house rise paid, under a turning shine, with the double-by-video button. */
export const GetGoldViewUI = LayoutCatalog.define<GetGoldViewControls>(
  'GetGoldViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { y: 166, width: 686, height: 523, centerX: 0, var: 'container', name: 'container' },
        compId: 3,
        child: [
          { type: 'picture', props: { x: 343, y: 100, anchorX: 0.5, anchorY: 0.5, skin: CareerArt.SHINE, var: 'shineBg', name: 'shineBg' }, compId: 4 },
          { type: 'picture', props: { x: 0, y: 100, width: 686, height: 402, skin: CareerArt.PANEL, sizeGrid: CareerArt.PANEL_GRID }, compId: 5 },
          {
            type: 'picture',
            props: { x: 161, y: -47, skin: CareerArt.HOUSE_ICON, var: 'titleIcon', name: 'titleIcon' },
            compId: 6,
            child: [
              {
                type: 'caption',
                props: {
                  x: 21, y: 166, width: 321, height: 62, text: '府邸升级', font: C.FONT_ROUND, fontSize: 60, bold: true, stroke: 4, color: CareerInk.VERMILION_DARK,
                  strokeColor: CareerInk.PAPER, align: 'center', valign: 'middle', var: 'titleTxt', name: 'titleTxt',
                },
                compId: 7,
              },
            ],
          },
          {
            type: 'group',
            props: { x: 343, y: 375, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'douBtn', name: 'douBtn' },
            compId: 8,
            child: [
              { type: 'picture', props: { x: 13, y: 1, width: 507, height: 88, skin: CareerArt.BTN_PRIMARY, sizeGrid: CareerArt.BTN_GRID, name: 'btnFace' }, compId: 9 },
              {
                type: 'text',
                props: {
                  x: 164, y: 22, width: 196, height: 36, text: '双倍领取', font: C.FONT_ROUND, fontSize: 36, bold: true, stroke: 4, color: CareerInk.WHITE,
                  strokeColor: CareerInk.VERMILION_DARK, align: 'center', valign: 'middle', runtime: C.PLAIN_TEXT_RUNTIME,
                },
                compId: 10,
              },
              { type: 'sprite', props: { x: 378, y: 20, texture: CareerArt.VIDEO_BADGE, name: 'videoBadge' }, compId: 11 },
            ],
          },
          { type: 'group', props: { x: 169, y: 228, width: 348, height: 50, var: 'txtcon', name: 'txtcon' }, compId: 12 },
          { type: 'group', props: { x: 630, y: 148, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'closePos', name: 'closePos' }, compId: 13 },
          {
            type: 'group',
            props: { x: 179, y: 439, width: 327, height: 37, var: 'selfGold', name: 'selfGold' },
            compId: 14,
            child: [
              { type: 'caption', props: { x: 0, y: 5, text: '我的金币', font: C.FONT_ROUND, fontSize: 26, bold: true, color: CareerInk.SOFT }, compId: 15 },
              { type: 'picture', props: { x: 122, y: 2, scaleX: 0.5, scaleY: 0.5, skin: CareerArt.COIN, name: 'selfGoldIcon' }, compId: 16 },
            ],
          },
        ],
      },
    ],
  }),
);
