import type { Box, Label } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { LoginArt, LoginInk } from '../../art/recipes/loginKeys';
import { buttonLabel, caption, plain } from './loginParts';

/** Controls of the login screen. */
export interface LoginViewControls {
  /** The first login button, under the painting: WeChat. */
  wxBtn: Box;
  /** The second login button: the phone dialog. */
  phonebtn: Box;
  backbtn: Box;
  /** The privacy policy link. */
  ystk: Label;
  /** The service agreement link. */
  fwxy: Label;
}

/**
 * The full-screen login and binding screen: the WeChat button under the painting (it shows
 * through the painting's clear band), the title and the desk, the phone button, the closing
 * line with its two document links, and the back button in the top-left corner.
 */
export const LoginViewUI = LayoutCatalog.define<LoginViewControls>(
  'LoginViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { y: 0, width: 750, height: 1334, centerX: 0 },
        compId: 3,
        child: [
          {
            type: 'group',
            props: { x: 374, y: 790, anchorX: 0.5, anchorY: 0.5, var: 'wxBtn', name: 'wxBtn' },
            compId: 4,
            child: [
              { type: 'picture', props: { x: 0, y: 0, width: 594, height: 98, skin: LoginArt.WIDE_BTN, sizeGrid: LoginArt.WIDE_BTN_GRID, name: 'btnFace' }, compId: 5 },
              buttonLabel(6, { x: 225, y: 23, text: '微信登录', strokeColor: LoginInk.JADE_OUTLINE }),
            ],
          },
          // The painting lets presses through to the button under its clear band.
          { type: 'picture', props: { x: 0, y: 0, skin: LoginArt.BACKDROP, mouseEnabled: false }, compId: 7 },
          { type: 'sprite', props: { x: 77, y: 123, texture: LoginArt.TITLE_ART }, compId: 8 },
          { type: 'sprite', props: { x: 221, y: 432, texture: LoginArt.DESK_ART }, compId: 9 },
          {
            type: 'group',
            props: { x: 369, y: 944, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'phonebtn', name: 'phonebtn' },
            compId: 10,
            child: [
              { type: 'picture', props: { x: 13, y: 0, width: 507, height: 88, skin: LoginArt.BTN, sizeGrid: LoginArt.BTN_GRID }, compId: 11 },
              plain(12, { x: 164, y: 23, width: 196, height: 36, text: '手机号登录', fontSize: 36, color: LoginInk.WHITE, align: 'center' }),
            ],
          },
          caption(13, { x: 140, y: 1233, width: 158, height: 28, text: '登录即同意', fontSize: 26, color: LoginInk.SOFT, align: 'right' }),
          caption(14, {
            x: 357, y: 1247, width: 148, height: 28, anchorX: 0.5, anchorY: 0.5, text: '隐私政策', fontSize: 26, color: LoginInk.LINK, align: 'center',
            var: 'ystk', name: 'ystk',
          }),
          caption(15, { x: 429, y: 1233, width: 28, height: 28, text: '和', fontSize: 26, color: LoginInk.SOFT, align: 'center' }),
          caption(16, {
            x: 519, y: 1247, width: 148, height: 28, anchorX: 0.5, anchorY: 0.5, text: '服务协议', fontSize: 26, color: LoginInk.LINK, align: 'center',
            var: 'fwxy', name: 'fwxy',
          }),
          {
            type: 'group',
            props: { x: 53, y: 53, anchorX: 0.5, anchorY: 0.5, var: 'backbtn', name: 'backbtn' },
            compId: 17,
            child: [{ type: 'sprite', props: { x: 0, y: 0, texture: LoginArt.BACK, name: 'btnFace' }, compId: 18 }],
          },
        ],
      },
    ],
  }),
);
