/*
 * Lays out the invitation reward dialog as a tree of plain nodes and registers it in the layout
 * catalog under its own name. Each `var` in the tree matches a field of the controls interface, so
 * a rename has to be made in both places. `InviteAwardShowView` appends the layout, binds the two
 * buttons and overwrites the `nameT` text with the real amount, so the amount written here is only
 * a default.
 */
import type { Box, Label, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SignInArt, SignInk, buttonFace, buttonLabel, dialogPanel } from '../../framework/layouts/parts/signInParts';

/** Controls of the invitation reward dialog. */
export interface InviteAwardShowViewControls {
  /**
   * Holds the panel, the banner, both captions and both buttons; their coordinates count from its
   * corner, 145 below the top of the root.
   */
  container: Box;
  /**
   * Placed by its centre: 525 wide at x 375, it spans 112.5 to 637.5 and so stands in the middle
   * of the 750 wide container.
   */
  shareBtn: Box;
  /**
   * Also placed by its centre, so its 80 by 80 area reaches from x 665 to 745 and from y 0 to 80.
   */
  closeBtn: Box;
  /** The share button's label. */
  t0: Text;
  /** The amount line. */
  nameT: Label;
  /** The line above the amount: why the reward came. */
  conditionT: Label;
}

/** The gold earned for an invited friend, on a banner, with a share button and a close corner. */
export const InviteAwardShowViewUI = LayoutCatalog.define<InviteAwardShowViewControls>(
  'InviteAwardShowViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 0, y: 145, width: 750, height: 900, var: 'container', name: 'container' },
        compId: 3,
        child: [
          dialogPanel(4, 31, 28, 687, 823),
          { type: 'picture', props: { x: 32, y: 28, width: 686, height: 359, skin: SignInArt.INVITE_BANNER }, compId: 5 },
          {
            type: 'caption',
            props: {
              x: 40, y: 490, width: 672, height: 62, text: '获得500金币', font: C.FONT_THIRD, fontSize: 60, color: SignInk.ACCENT, bold: true,
              align: 'center', valign: 'middle', var: 'nameT', name: 'nameT',
            },
            compId: 6,
          },
          {
            type: 'group',
            props: { x: 375, y: 711, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'shareBtn', name: 'shareBtn' },
            compId: 7,
            child: [buttonFace(8, 9, 0, 507), buttonLabel(9, 164, 27, '继续邀请', 't0')],
          },
          {
            type: 'group',
            props: { x: 705, y: 40, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'closeBtn', name: 'closeBtn' },
            compId: 10,
            child: [{ type: 'picture', props: { x: 8, y: 8, skin: SignInArt.CLOSE }, compId: 11 }],
          },
          {
            type: 'caption',
            props: {
              x: 77, y: 426, width: 596, height: 40, text: '好友接受了你的邀请', font: C.FONT_THIRD, fontSize: 36, color: SignInk.INK, bold: true,
              align: 'center', valign: 'middle', var: 'conditionT', name: 'conditionT',
            },
            compId: 12,
          },
        ],
      },
    ],
  }),
);
