/*
 * Lays out the chest reward dialog as a node tree that LawsuitRewardView fills and animates. Each
 * `var` in the tree matches a field of the controls interface, through which the dialog reaches
 * the node. The video badge has no field: the dialog looks it up by `name` under the button, so a
 * renamed badge would no longer be hidden in the lawsuit form.
 */
import type { Box, Image, Label } from '../../engine';
import { LawsuitArt as A } from '../../art/recipes/lawsuitKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SuitInk as K, caption, centred, group, picture, roundText, sprite } from './lawsuitParts';

/** Controls of the chest reward dialog. */
export interface LawsuitRewardViewControls {
  container: Box;
  shineBg: Image;
  titlebg: Image;
  /**
   * The entrance animation ends at scale 1, so the layout's 1.2 does not last.
   */
  baoxiang: Image;
  btn_get: Image;
  /**
   * Blank until `installUI` writes the prefix and amount; a reward of 50 with the double shows
   * 100.
   */
  count: Label;
  /**
   * Stays empty in the lawsuit form; only the draw-box form adds a button here.
   */
  closePos: Box;
}

/** The amount paid from a chest: title, chest, amount, the collect button (with a video badge for a turntable chest), a corner for the close button. */
export const LawsuitRewardViewUI = LayoutCatalog.define<LawsuitRewardViewControls>(
  'LawsuitRewardViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      group(3, { x: 0, y: 0, width: 750, height: 1334, mouseThrough: true, var: 'container', name: 'container' }, [
        picture(4, { x: 375, y: 667, anchorX: 0.5, anchorY: 0.5, skin: A.SHINE, var: 'shineBg', name: 'shineBg' }),
        picture(5, { x: 106, y: 305, skin: A.REWARD_TITLE, var: 'titlebg', name: 'titlebg' }, [caption(6, { x: 179, y: 17, text: '获得奖励', ...roundText(45, K.GOLD_LIGHT, 3, K.VERMILION_DARK) })]),
        picture(7, { x: 382, y: 670, anchorX: 0.5, anchorY: 0.5, skin: A.CHEST_OPEN, scaleX: 1.2, scaleY: 1.2, var: 'baoxiang', name: 'baoxiang' }),
        picture(8, { x: 375, y: 955, width: 290, height: 108, anchorX: 0.5, anchorY: 0.5, skin: A.GET_BTN, sizeGrid: A.BTN_GRID, var: 'btn_get', name: 'btn_get' }, [
          caption(9, { ...centred(146, 46, 200, 56), text: '领取', ...roundText(40, K.WHITE, 3, K.GOLD_DARK) }),
          sprite(10, { x: 206, y: 32, texture: A.VIDEO_BADGE, name: 'videoBadge' }),
        ]),
        caption(11, { ...centred(375, 815, 600, 64), text: '', ...roundText(50, K.GOLD_LIGHT, 3, K.INK), var: 'count', name: 'count' }),
        group(12, { x: 660, y: 234, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'closePos', name: 'closePos' }),
      ]),
    ],
  }),
);
