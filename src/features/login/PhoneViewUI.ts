/*
 * Builds the phone login dialog as a tree of layout nodes on a 750 by 1334 root and files it in
 * the layout catalog. Nodes carrying a `var` property supply the five controls typed by the
 * interface, so the names there, in the tree and in `PhoneView` have to change together. The panel
 * picture comes first among its siblings, ahead of the fields, captions and buttons that lie on
 * it. No behaviour lives here: `PhoneView` sets fonts, attaches the press handlers and rewrites
 * the link's text and colour while it runs.
 */
import type { Box, Label, TextInput } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { LoginArt, LoginInk } from '../../art/recipes/loginKeys';
import { buttonLabel, caption, entry, InputKind, PHONE_RESTRICT } from './loginParts';

/** Controls of the phone login dialog. */
export interface PhoneViewControls {
  /**
   * Typing is limited to digits and eleven characters, but a shorter number can still be entered,
   * so `PhoneView` tests for exactly eleven digits before asking for a code and again before
   * logging in.
   */
  phoneTxt: TextInput;
  /**
   * Has no length or character limit in the layout; `PhoneView` refuses just an empty code and
   * passes anything else to the login request.
   */
  codeTxt: TextInput;
  /** The link that asks for a code by text message, and then counts down. */
  getTxt: Label;
  loginbtn: Box;
  /**
   * Stays in the tree even when the dialog may not be closed: `PhoneView.ViewInit` then hides it
   * but still registers its press handler.
   */
  closeBtn: Box;
}

/** The phone login dialog: the number, the text-message code with its get-code link, and the confirm button. */
export const PhoneViewUI = LayoutCatalog.define<PhoneViewControls>(
  'PhoneViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 0, y: 207, width: 750 },
        compId: 3,
        child: [
          { type: 'picture', props: { x: 27, y: 21, width: 687, height: 506, skin: LoginArt.PANEL, sizeGrid: LoginArt.PANEL_GRID }, compId: 4 },
          { type: 'picture', props: { x: 179, y: 122, width: 490, height: 84, skin: LoginArt.FIELD, sizeGrid: LoginArt.FIELD_GRID }, compId: 5 },
          { type: 'picture', props: { x: 179, y: 254, width: 325, height: 84, skin: LoginArt.FIELD, sizeGrid: LoginArt.FIELD_GRID }, compId: 6 },
          caption(7, { x: 310, y: -6, text: '登录', fontSize: 60, bold: true, color: LoginInk.WHITE, stroke: 3, strokeColor: LoginInk.LABEL_OUTLINE }),
          caption(8, { x: 596, y: 299, anchorX: 0.5, anchorY: 0.5, text: '获取验证码', fontSize: 30, color: LoginInk.LINK, var: 'getTxt', name: 'getTxt' }),
          {
            type: 'group',
            props: { x: 370, y: 438, anchorX: 0.5, anchorY: 0.5, var: 'loginbtn', name: 'loginbtn' },
            compId: 9,
            child: [
              { type: 'picture', props: { x: 0, y: 0, width: 550, height: 88, skin: LoginArt.BTN, sizeGrid: LoginArt.BTN_GRID, name: 'btnFace' }, compId: 10 },
              buttonLabel(11, { x: 239, y: 23, text: '登录' }),
            ],
          },
          {
            type: 'group',
            props: { x: 698, y: 32, anchorX: 0.5, anchorY: 0.5, var: 'closeBtn', name: 'closeBtn' },
            compId: 12,
            child: [{ type: 'picture', props: { x: 0, y: 0, skin: LoginArt.CLOSE, name: 'btnFace' }, compId: 13 }],
          },
          caption(14, { x: 59, y: 143, text: '手机号', fontSize: 36, color: LoginInk.LABEL }),
          caption(15, { x: 59, y: 274, text: '验证码', fontSize: 36, color: LoginInk.LABEL }),
          entry(16, {
            x: 202, y: 135, width: 426, height: 50, fontSize: 32, maxChars: 11, restrict: PHONE_RESTRICT, type: InputKind.PHONE,
            prompt: '请输入手机号', promptColor: LoginInk.INK, var: 'phoneTxt', name: 'phoneTxt',
          }),
          entry(17, {
            x: 202, y: 265, width: 284, height: 50, fontSize: 32, type: InputKind.CODE, prompt: '请输入验证码', promptColor: LoginInk.LABEL,
            var: 'codeTxt', name: 'codeTxt',
          }),
        ],
      },
    ],
  }),
);
