/*
 * Defines the reminder dialog's tree: a panel, a banner with a clock picture over it, a two-layer
 * title, a line of explanation and one button. The fields of the controls interface are filled
 * from nodes whose `var` has the same name, so the two must be renamed together. Two things are
 * left to the view: the banner's picture and what goes into the close holder. The view also sets
 * the font of four texts after building, which overrides the one given here.
 */
import type { Box, Image, Label, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SignInArt, SignInk, buttonFace, buttonLabel, dialogPanel } from '../../framework/layouts/parts/signInParts';

/** Controls of the sign-in reminder dialog. */
export interface SignAttentionViewControls {
  /**
   * Parent of all the dialog's visible parts; positions below are relative to its corner at y 215.
   */
  container: Box;
  /** The banner; the view gives it its picture. */
  iconbg: Image;
  /**
   * Takes the press that starts the calendar request. Its x of 375 is the middle of the 750-wide
   * screen, thanks to the 0.5 anchor.
   */
  gotoBtn: Box;
  /**
   * Made by `buttonLabel`, whose last argument ties it to this field.
   */
  btnL: Text;
  /** Holder of the close button, turned about its middle by its pivot. */
  closepos: Box;
  /**
   * Parent of `titleL2`, so both layers move together. They carry the same words one unit apart; a
   * new text has to be set on both, or the old one shows through.
   */
  titleL: Label;
  /** The accented second line of the title, laid over the first. */
  titleL2: Label;
  /**
   * The soft-coloured line between title and button, centred in a box of 674, so a text of another
   * length stays in the middle.
   */
  conditionT: Label;
}

/** Asks the player to put two daily sign-in reminders into the phone's calendar. */
export const SignAttentionViewUI = LayoutCatalog.define<SignAttentionViewControls>(
  'SignAttentionViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 0, y: 215, width: 750, height: 900, var: 'container', name: 'container' },
        compId: 3,
        child: [
          dialogPanel(4, 32, 27, 689, 810),
          { type: 'picture', props: { x: 34, y: 27, width: 686, height: 359, var: 'iconbg', name: 'iconbg' }, compId: 5 },
          {
            type: 'caption',
            props: {
              x: 38, y: 523, width: 674, height: 31, text: '每天准时提醒，签到奖励不错过', font: C.FONT_THIRD, fontSize: 30, color: SignInk.SOFT, bold: true,
              align: 'center', valign: 'middle', var: 'conditionT', name: 'conditionT',
            },
            compId: 6,
          },
          {
            type: 'group',
            props: { x: 375, y: 735, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'gotoBtn', name: 'gotoBtn' },
            compId: 7,
            child: [buttonFace(8, 9, 0, 507), buttonLabel(9, 164, 19, '开启提醒', 'btnL')],
          },
          { type: 'group', props: { x: 675, y: 73, width: 80, height: 80, pivotX: 40, pivotY: 40, var: 'closepos', name: 'closepos' }, compId: 10 },
          {
            type: 'caption',
            props: {
              x: 162.5, y: 432, width: 428, height: 54, text: '开启签到提醒', font: C.FONT_THIRD, fontSize: 50, color: SignInk.INK, bold: true,
              align: 'center', valign: 'middle', var: 'titleL', name: 'titleL',
            },
            compId: 11,
            child: [
              {
                type: 'caption',
                props: {
                  x: -1, y: 0, width: 428, height: 54, text: '开启签到提醒', font: C.FONT_THIRD, fontSize: 50, color: SignInk.ACCENT, bold: true,
                  align: 'center', valign: 'middle', var: 'titleL2', name: 'titleL2',
                },
                compId: 12,
              },
            ],
          },
          { type: 'picture', props: { x: 123, y: 67, skin: SignInArt.ATTENTION_CLOCK }, compId: 13 },
        ],
      },
    ],
  }),
);
