/*
 * Lays out the player information page as five menu rows, with the values and binding marks added
 * through callbacks that receive the id counter. UserInfoView fills the named controls in
 * dataRender and runs it again after a binding, so the texts and skins here are starting values.
 * Each binding row holds two opposite states, a prompt inside the arrow part and a separate
 * "bound" text, and dataRender shows one of them.
 */
import type { Box, Image, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SettingsArt as A, SettingsInk as K } from '../../art/recipes/settingsKeys';
import { menuRow, NodeIds, pageFrame, plain } from './settingsParts';

/** Controls of the player information page. */
export interface UserInfoViewControls {
  backBtn: Box;
  /**
   * Its skin is replaced by the player's avatar address, or stays the default picture when there
   * is none.
   */
  goBtnAvatar: Image;
  userNameTxt: Text;
  inviteCodeTxt: Text;
  /**
   * The click sits on the whole row, so UserInfoView checks the binding first and ignores a press
   * once a phone is bound.
   */
  goBtnPhone: Box;
  bindBtnPhone: Box;
  bindTxtPhone: Text;
  goBtnWx: Box;
  bindBtnWx: Box;
  bindTxtwx: Text;
}

const ids = new NodeIds();
/**
 * The caller's props are spread last, so a row can override the default size and colour.
 */
const value = (i: NodeIds, props: Record<string, string | number | boolean>) => plain(i, { fontSize: 32, color: K.VALUE, ...props });

/** The player information page: avatar, name, invitation code, and the phone and WeChat bindings. */
export const UserInfoViewUI = LayoutCatalog.define<UserInfoViewControls>(
  'UserInfoViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: pageFrame(
      ids,
      { height: 1334, title: { x: 282, y: 54, width: 186, height: 32, text: '个人信息', align: 'center' }, panel: { y: 137, height: 615 } },
      (i) => [
        menuRow(i, {
          x: 7, y: 25, label: '头像', arrow: false,
          // The mask is a child of the avatar picture, so it stays in place when the skin changes.
          inRow: (j) => [
            {
              type: 'picture',
              props: { x: 595, y: 36, width: 89, height: 89, anchorX: 0.5, anchorY: 0.5, skin: A.AVATAR, var: 'goBtnAvatar', name: 'goBtnAvatar' },
              compId: j.next(),
              child: [{ type: 'picture', props: { x: -1, y: -1, width: 90, height: 90, skin: A.AVATAR_MASK, renderType: C.MASK_RENDER_TYPE }, compId: j.next() }],
            },
          ],
        }),
        menuRow(i, { x: 7, y: 138, label: '昵称', arrow: false, inRow: (j) => [value(j, { x: 217, y: 34, width: 421, height: 32, text: '昵称', align: 'right', var: 'userNameTxt', name: 'userNameTxt' })] }),
        menuRow(i, { x: 7, y: 251, label: '邀请码', arrow: false, inRow: (j) => [value(j, { x: 241, y: 34, width: 397, height: 32, text: '', align: 'right', var: 'inviteCodeTxt', name: 'inviteCodeTxt' })] }),
        menuRow(i, {
          x: 7, y: 363, label: '手机号', name: 'goBtnPhone', arrow: 'bindBtnPhone',
          inArrow: (j) => [value(j, { x: -73, y: 24, width: 115, height: 32, text: '去绑定', align: 'right' })],
          // Hidden at first, so the row reads as unbound until dataRender has asked for the real
          // state.
          inRow: (j) => [value(j, { x: 531, y: 34, width: 115, height: 32, text: '已绑定', align: 'right', visible: false, var: 'bindTxtPhone', name: 'bindTxtPhone' })],
        }),
        menuRow(i, {
          x: 7, y: 476, label: '微信', name: 'goBtnWx', arrow: 'bindBtnWx', last: true,
          // Placed inside the arrow part, so hiding bindBtnWx removes this prompt with it.
          inArrow: (j) => [value(j, { x: -73, y: 24, width: 115, height: 32, text: '去绑定', align: 'right' })],
          inRow: (j) => [value(j, { x: 531, y: 34, width: 115, height: 32, text: '已绑定', align: 'right', visible: false, var: 'bindTxtwx', name: 'bindTxtwx' })],
        }),
      ],
    ),
  }),
);
