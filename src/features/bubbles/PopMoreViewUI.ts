/*
 * Lays out the video offer pop as plain data and registers it in the LayoutCatalog for
 * PopMoreView, which appends it when it installs its UI. That view then centres the container,
 * wires the two picture buttons and the close holder, and hides the tip caption and the close
 * holder. Var strings in the tree pair with the fields of the controls type, while the coin icon
 * is reached by its name string instead.
 */
import type { Box, Image, Label } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PopInk, RewardPopArt, buttonLabelProps, closePos, leftTimeImg, panel } from '../../framework/layouts/parts/rewardPopParts';

/** Controls of the video offer pop. */
export interface PopMoreViewControls {
  /**
   * PopMoreView centres this from its width: in a scene 900 wide, 450 less 375 puts x at 75.
   */
  container: Box;
  bg0: Image;
  /**
   * Hidden once the pop is installed. Its y still places the rich line that replaces it, so moving
   * this caption moves that line.
   */
  tipTxt: Label;
  /**
   * Both buttons are anchored at their middle: at y 330 and 436 with a height of 88 they cover 286
   * to 374 and 392 to 480, which leaves 18 between them.
   */
  douBtn: Image;
  giveupBtn: Image;
  closePos: Box;
  /**
   * PopMoreView puts the player's balance 50 right of and 2 above the child named selfGoldIcon.
   * Without that name it adds no balance and reports nothing.
   */
  selfGold: Box;
  leftTimeImg: Image;
}

/** A bubble reward offered for a video, or given up. */
export const PopMoreViewUI = LayoutCatalog.define<PopMoreViewControls>(
  'PopMoreViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 0, y: 127, width: 750, height: 575, var: 'container', name: 'container' },
        compId: 3,
        child: [
          panel(4, 14, 558),
          { type: 'caption', props: { x: 272, y: 75, text: '额外奖励', font: C.FONT_ROUND, fontSize: 50, color: PopInk.VERMILION_DARK, bold: true }, compId: 5 },
          {
            type: 'caption',
            props: { x: 72, y: 168, width: 428, height: 31, text: '看视频领取奖励', font: C.FONT_ROUND, fontSize: 26, color: PopInk.SOFT, bold: true, var: 'tipTxt' },
            compId: 6,
          },
          {
            type: 'picture',
            props: {
              x: 375, y: 330, width: 507, height: 88, anchorX: 0.5, anchorY: 0.5, skin: RewardPopArt.BTN_PRIMARY, sizeGrid: RewardPopArt.BTN_GRID,
              var: 'douBtn', name: 'douBtn',
            },
            compId: 7,
            child: [{ type: 'caption', props: { x: 248, y: 32, anchorX: 0.5, anchorY: 0.5, text: '看视频领取', ...buttonLabelProps() }, compId: 8 }],
          },
          {
            type: 'picture',
            props: {
              x: 375, y: 436, width: 507, height: 88, anchorX: 0.5, anchorY: 0.5, skin: RewardPopArt.BTN_SECONDARY, sizeGrid: RewardPopArt.BTN_GRID,
              var: 'giveupBtn', name: 'giveupBtn',
            },
            compId: 9,
            child: [{ type: 'caption', props: { x: 248, y: 34, anchorX: 0.5, anchorY: 0.5, text: '放弃奖励', ...buttonLabelProps(PopInk.JADE_DARK) }, compId: 10 }],
          },
          closePos([11, 12], 663, 84),
          {
            type: 'group',
            props: { x: 130, y: 504, var: 'selfGold', name: 'selfGold' },
            compId: 13,
            child: [
              { type: 'caption', props: { x: 83, y: 14, text: '我的金币', font: C.FONT_ROUND, fontSize: 26, color: PopInk.SOFT }, compId: 14 },
              { type: 'picture', props: { x: 219, y: 14, scaleX: 0.5, scaleY: 0.5, skin: RewardPopArt.COIN, name: 'selfGoldIcon' }, compId: 15 },
              { type: 'caption', props: { x: 261, y: 14, text: '0', fontSize: 26, color: PopInk.GOLD_DARK, visible: false }, compId: 16 },
              { type: 'caption', props: { x: 326, y: 14, text: '≈0元', fontSize: 26, color: PopInk.VERMILION_DARK, visible: false }, compId: 17 },
            ],
          },
          leftTimeImg([18, 19], 59),
        ],
      },
    ],
  }),
);
