/*
 * Defines the captcha dialog as a layout tree on a 750 by 1334 root, together with the type of its
 * controls. The `var` names in the tree match the keys of the interface, which is how CaptchaView
 * reaches them, so renaming one means changing both. Positions inside the container are relative
 * to it, including the picture that CaptchaView adds at run time. No press is handled here;
 * CaptchaView registers the handlers.
 */
import type { Box, Label, TextInput } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { LoginArt, LoginInk } from '../../art/recipes/loginKeys';
import { buttonLabel, caption, entry, InputKind } from './loginParts';

/** Controls of the picture captcha dialog. */
export interface CaptchaViewControls {
  /** Receives the captcha picture, which the view adds at (500, 234). */
  container: Box;
  /**
   * Spans x 127 to 419 (127 + 292), so typed text stays left of the picture that starts at 500.
   * Its text is handed on exactly as typed, even when empty.
   */
  codeTxt: TextInput;
  /**
   * Each press asks for a new picture; text already typed stays in the entry.
   */
  refreshTxt: Label;
  /**
   * Confirming hands over the typed text, then closes.
   */
  loginbtn: Box;
  /**
   * Closing drops the callback first, so nothing is handed over.
   */
  closeBtn: Box;
}

/** The picture captcha asked before a text message: the prompt, the entry with room for the picture, a new-picture link and the confirm button. */
export const CaptchaViewUI = LayoutCatalog.define<CaptchaViewControls>(
  'CaptchaViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { y: 245, width: 750, height: 456, centerX: 0, var: 'container', name: 'container' },
        compId: 3,
        child: [
          { type: 'picture', props: { x: 72, y: 0, width: 608, height: 456, skin: LoginArt.PANEL, sizeGrid: LoginArt.PANEL_GRID }, compId: 4 },
          { type: 'picture', props: { x: 102, y: 211, width: 546, height: 84, skin: LoginArt.FIELD, sizeGrid: LoginArt.FIELD_GRID }, compId: 5 },
          {
            type: 'group',
            props: { x: 376, y: 390, anchorX: 0.5, anchorY: 0.5, var: 'loginbtn', name: 'loginbtn' },
            compId: 6,
            child: [
              { type: 'picture', props: { x: 0, y: 0, width: 550, height: 88, skin: LoginArt.BTN, sizeGrid: LoginArt.BTN_GRID, name: 'btnFace' }, compId: 7 },
              buttonLabel(8, { x: 239, y: 23, text: '确定' }),
            ],
          },
          {
            type: 'group',
            props: { x: 631, y: 40.5, anchorX: 0.5, anchorY: 0.5, var: 'closeBtn', name: 'closeBtn' },
            compId: 9,
            child: [{ type: 'picture', props: { x: 0, y: 0, skin: LoginArt.CLOSE, name: 'btnFace' }, compId: 10 }],
          },
          caption(11, { x: 178, y: 104.5, text: '请输入右图中的数字', fontSize: 36, color: LoginInk.INK }),
          entry(12, {
            x: 127, y: 220, width: 292, height: 52, fontSize: 36, type: InputKind.CODE, prompt: '输入数字', promptColor: LoginInk.LABEL,
            var: 'codeTxt', name: 'codeTxt',
          }),
          caption(13, { x: 473, y: 304.5, text: '看不清？换一张', fontSize: 20, color: LoginInk.LINK, var: 'refreshTxt', name: 'refreshTxt' }),
        ],
      },
    ],
  }),
);
