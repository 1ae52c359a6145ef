/*
 * Describes the reward pop-up as layout data on a 750 × 1334 root, with everything inside one
 * centred group. The var names in the data match the fields of the controls interface, through
 * which StageRewardView reaches them, so the two must change together. The shine comes before the
 * heap among the children and is therefore drawn beneath it.
 */
import type { Box, Image } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PlayArt, PlayInk, caption, labelOn, picture, roundText } from './stagePlayParts';

/** Controls of the stage reward pop-up. */
export interface StageRewardViewControls {
  /**
   * The view adds the amount text here and converts the coins' starting point from this group's
   * coordinates.
   */
  container: Box;
  /**
   * Anchored at its centre so that it turns in place; the view's entry tween ends on the same 1.4
   * scale as the layout.
   */
  light: Image;
  icon: Image;
  doublebtn: Box;
  /**
   * The coin picture in it is looked up by the name selfGoldIcon; if that name changes, addRmb
   * returns without writing the player's gold.
   */
  selfGold: Box;
}

/** The gold a stage paid: a title, the turning shine, the reward picture and the player's gold line. */
export const StageRewardViewUI = LayoutCatalog.define<StageRewardViewControls>(
  'StageRewardViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { width: 750, height: 820, centerX: 0, centerY: 0, var: 'container', name: 'container' },
        compId: 3,
        child: [
          picture(4, { x: 375, y: 48, anchorX: 0.5, anchorY: 0.5, skin: PlayArt.TITLE_REWARD }),
          picture(5, { x: 375, y: 408, anchorX: 0.5, anchorY: 0.5, scaleX: 1.4, scaleY: 1.4, skin: PlayArt.SHINE, var: 'light', name: 'light' }),
          picture(6, { x: 371, y: 410, anchorX: 0.5, anchorY: 0.5, skin: PlayArt.REWARD_GOLD, var: 'icon', name: 'icon' }),
          {
            type: 'group',
            props: { x: 375, y: 712, anchorX: 0.5, anchorY: 0.5, var: 'doublebtn', name: 'doublebtn' },
            compId: 7,
            child: [
              picture(8, { x: 0, y: 0, width: 342, height: 108, skin: PlayArt.BTN_PRIMARY, sizeGrid: PlayArt.BTN_GRID, name: 'btnFace' }),
              caption(9, { x: 91, y: 27, text: '双倍领取', ...labelOn(40, PlayInk.VERMILION_DARK) }),
            ],
          },
          { type: 'group', props: { x: 660, y: 18, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5 }, compId: 10 },
          {
            type: 'group',
            props: { x: 225, y: 787, width: 541, height: 37, var: 'selfGold', name: 'selfGold' },
            compId: 11,
            child: [
              caption(12, { x: 0, y: 14, text: '我的金币', ...roundText(26, PlayInk.PAPER), bold: true }),
              picture(13, { x: 122, y: 14, scaleX: 0.5, scaleY: 0.5, skin: PlayArt.COIN, name: 'selfGoldIcon' }),
              caption(14, { x: 158, y: 5, text: '0', ...roundText(26, PlayInk.GOLD_LIGHT), bold: true, visible: false }),
              caption(15, { x: 225, y: 5, text: '≈0元', ...roundText(26, PlayInk.GOLD_LIGHT), bold: true, visible: false }),
            ],
          },
        ],
      },
    ],
  }),
);
