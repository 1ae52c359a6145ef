/*
 * Defines the treasure box screen and registers it in the layout catalogue. Everything sits in one
 * 750 by 822 container, so the view can centre the whole picture by moving that node alone. The
 * interface lists the nodes the view reaches through their `var` names, while the other pictures
 * and captions stay as laid out.
 */
import type { Box, Image, Label } from '../../engine';
import { LawsuitArt as A } from '../../art/recipes/lawsuitKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SuitInk as K, caption, centred, group, picture, roundText, sprite } from './lawsuitParts';

/** Controls of the treasure box of a won lawsuit. */
export interface LawsuitBaoxiangViewControls {
  /**
   * The view sets its x to half the spare width: on a scene 850 wide, (850 - 750) / 2 = 50.
   */
  container: Box;
  shineBg: Image;
  /**
   * The '0' in the layout is overwritten with the gold capped at the manager's `rewardMax`, so
   * 1200 under a cap of 1000 shows 1000.
   */
  goldCount: Label;
  /**
   * Disabled together with `closePos` while a request is out.
   */
  btn_double: Image;
  /**
   * Its caption has only a `name`, `countdownText`, and no `var`, so it is not a member here.
   */
  leftTimeImg: Image;
  closePos: Box;
}

/** All cases judged: the open chest with its gold, double it after a video, or take it plainly at the corner. */
export const LawsuitBaoxiangViewUI = LayoutCatalog.define<LawsuitBaoxiangViewControls>(
  'LawsuitBaoxiangViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      group(3, { x: 0, y: 199, width: 750, height: 822, mouseThrough: true, var: 'container', name: 'container' }, [
        picture(4, { x: 375, y: 467, anchorX: 0.5, anchorY: 0.5, skin: A.SHINE, var: 'shineBg', name: 'shineBg' }),
        picture(5, { x: 163.5, y: 131, skin: A.BOX_TITLE }),
        picture(6, { x: 375, y: 459, anchorX: 0.5, anchorY: 0.5, skin: A.CHEST_OPEN, scaleX: 1.4, scaleY: 1.4 }),
        caption(7, { x: 270, y: 250, width: 210, align: 'center', text: '全部案件已审结', ...roundText(30, K.WHITE, 3, K.INK) }),
        picture(8, { x: 339, y: 593, anchorX: 0.5, anchorY: 0.5, skin: A.COIN }),
        caption(9, { ...centred(403, 590, 160, 50), align: 'left', text: '0', ...roundText(36, K.GOLD_LIGHT, 4, K.INK), var: 'goldCount', name: 'goldCount' }),
        picture(10, { x: 373, y: 756, width: 290, height: 108, anchorX: 0.5, anchorY: 0.5, skin: A.DOUBLE_BTN, sizeGrid: A.BTN_GRID, var: 'btn_double', name: 'btn_double' }, [
          sprite(11, { x: 229, y: 32, texture: A.VIDEO_BADGE, name: 'videoBadge' }),
          caption(12, { ...centred(145, 47, 240, 40), text: '双倍领取', ...roundText(40, K.WHITE, 3, K.VERMILION_DARK) }),
        ]),
        picture(13, { x: 613, y: 17, skin: A.COUNTDOWN, var: 'leftTimeImg', name: 'leftTimeImg' }, [caption(14, { x: 21, y: 4, text: '', ...roundText(36, K.WHITE), name: 'countdownText' })]),
        group(15, { x: 643, y: 49, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'closePos', name: 'closePos' }, [picture(16, { x: 9, y: 10, skin: A.CLOSE, scaleX: 1.3, scaleY: 1.3 })]),
      ]),
    ],
  }),
);

