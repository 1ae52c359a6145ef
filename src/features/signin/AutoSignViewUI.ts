/*
 * Lays out the compact sign-in dialog, whose message is one sentence cut into five captions so
 * that the day and the amount can be set separately. `PIECES` holds their places and starting
 * texts, and `piece` turns an index into a node named `txt0` to `txt4`, matching the controls
 * interface. The order of that table therefore decides which field reaches which part of the
 * sentence.
 */
import type { Box, Image, Label, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SignInArt, SignInk, buttonFace, buttonLabel, dialogPanel } from '../../framework/layouts/parts/signInParts';

/** Controls of the one-line sign-in dialog. */
export interface AutoSignViewControls {
  container: Box;
  /**
   * Anchored at its middle, so a rotation turns it in place. It comes before the panel among the
   * container's children and so lies behind it.
   */
  shineBg: Image;
  douBtn: Box;
  /**
   * Gets its field through the last argument of `buttonLabel`, which has to stay equal to this
   * name.
   */
  doubleT: Text;
  txt0: Label;
  /**
   * The day number, with `txt0` and `txt2` as the fixed words around it.
   */
  txt1: Label;
  txt2: Label;
  /**
   * The gold amount. Its box is 58 wide from x 296 and `txt4` starts at 340; the layout does not
   * shift `txt4` for a longer number.
   */
  txt3: Label;
  txt4: Label;
  tipTxt: Label;
  /**
   * An empty holder of 80 by 80, anchored at its middle; the layout itself draws nothing in it.
   */
  closePos: Box;
}

/** The sentence pieces from left to right: x, width, text; the fourth (the amount) is larger and accented. */
const PIECES: [number, number, string][] = [
  [10, 128, '签到第'],
  [136, 37, '1'],
  [155, 139, '天，获得'],
  [296, 58, '100'],
  [340, 103, '金币'],
];

/**
 * Index 3 is the amount, which gets size 42 and the accent colour. Ids run from 13 to 17 for the
 * five pieces; a sixth would take 18, already used by `closePos`. An index past the table would
 * throw when the entry is taken apart.
 */
function piece(i: number): LayoutNode {
  const [x, width, text] = PIECES[i]!;
  const accent = i === 3;
  return {
    type: 'caption',
    props: {
      x, y: 11, width, height: 48, text, font: C.FONT_THIRD, fontSize: accent ? 42 : 40, color: accent ? SignInk.ACCENT : SignInk.INK, bold: true,
      valign: 'middle', var: `txt${i}`, name: `txt${i}`,
    },
    compId: 13 + i,
  };
}

/** Today's sign in one sentence under a turning shine, with the double-by-video button. */
export const AutoSignViewUI = LayoutCatalog.define<AutoSignViewControls>(
  'AutoSignViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 0, y: 127, width: 750, height: 576, var: 'container', name: 'container' },
        compId: 3,
        child: [
          { type: 'picture', props: { x: 376.5, y: 145, anchorX: 0.5, anchorY: 0.5, skin: SignInArt.SHINE, var: 'shineBg', name: 'shineBg' }, compId: 4 },
          dialogPanel(5, 32, 137, 689, 437),
          { type: 'picture', props: { x: 372, y: 134, anchorX: 0.5, anchorY: 0.5, skin: SignInArt.SIGN_TITLE }, compId: 6 },
          {
            type: 'caption',
            props: {
              x: 161, y: 357, width: 428, height: 31, text: '看视频可再领一次', font: C.FONT_THIRD, fontSize: 26, color: SignInk.SOFT, bold: true,
              align: 'center', valign: 'middle', var: 'tipTxt', name: 'tipTxt',
            },
            compId: 7,
          },
          {
            type: 'group',
            props: { x: 372, y: 484, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'douBtn', name: 'douBtn' },
            compId: 8,
            child: [
              buttonFace(9, 13, 0, 507),
              buttonLabel(10, 164, 18, '双倍领取', 'doubleT'),
              { type: 'sprite', props: { x: 372, y: 21, texture: SignInArt.VIDEO_ICON, name: 'videoBadge' }, compId: 11 },
            ],
          },
          { type: 'group', props: { x: 159, y: 270 }, compId: 12, child: PIECES.map((_p, i) => piece(i)) },
          { type: 'group', props: { x: 663, y: 185, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'closePos', name: 'closePos' }, compId: 18 },
        ],
      },
    ],
  }),
);
