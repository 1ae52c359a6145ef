/*
 * Describes the gold reward pop as a tree of plain data, passes it through makeLayout and
 * registers the result in the LayoutCatalog under its own name. A root of 750 by 1334 holds one
 * group, and the rest hangs from that group, so positions inside it count from the group's corner
 * and not from the screen's. Nodes carry a var string that matches a field of the controls type,
 * so a rename has to be made in both places. The component ids run from 2 to 22 without a repeat,
 * and the shared part helpers receive theirs as arguments.
 */
import type { Box, Image } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PopInk, RewardPopArt, buttonFace, buttonLabelProps, closePos, leftTimeImg, panel, secondPanel, shineBg, textHolder, videoBadge } from '../../framework/layouts/parts/rewardPopParts';

/** Controls of the gold reward pop. */
export interface PopGoldViewControls {
  /**
   * As wide as the root and set 132 down: a child at y 430, such as the double button, stands at
   * 562 in the root.
   */
  container: Box;
  shineBg: Image;
  bg0: Image;
  bg1: Image;
  /**
   * Anchored at its middle, so x 372 is the centre and the 525 width reaches from 109.5 to 634.5.
   * Its face, label and video badge are children and move with it.
   */
  douBtn: Box;
  closePos: Box;
  /**
   * The two amount captions inside start hidden with placeholder text. The coin picture carries a
   * name, so that code can find it with getChildByName.
   */
  selfGold: Box;
  leftTimeImg: Image;
  txtcon: Box;
}

/** The gold just gained, the player's gold as cash, and the double-by-video button. */
export const PopGoldViewUI = LayoutCatalog.define<PopGoldViewControls>(
  'PopGoldViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 0, y: 132, width: 750, height: 575, var: 'container', name: 'container' },
        compId: 3,
        child: [
          shineBg(4),
          panel(5, 137, 437),
          secondPanel(6),
          {
            type: 'picture',
            props: { x: 376, y: 89, anchorX: 0.5, anchorY: 0.5, skin: RewardPopArt.TITLE_GOLD },
            compId: 7,
            child: [
              {
                type: 'caption',
                props: {
                  x: 77, y: 160, text: '恭喜获得', font: C.FONT_ROUND, fontSize: 55, color: PopInk.VERMILION_DARK, bold: true, stroke: 4,
                  strokeColor: PopInk.PAPER,
                },
                compId: 8,
              },
            ],
          },
          {
            type: 'group',
            props: { x: 372, y: 430, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'douBtn', name: 'douBtn' },
            compId: 9,
            child: [
              buttonFace(10, 13, 0),
              {
                type: 'text',
                props: { x: 164, y: 17, width: 196, height: 36, text: '双倍领取', ...buttonLabelProps(), runtime: C.PLAIN_TEXT_RUNTIME },
                compId: 11,
              },
              videoBadge(12, 390, 24),
            ],
          },
          closePos([13, 14], 663, 185),
          {
            type: 'group',
            props: { x: 225, y: 496, width: 541, height: 37, var: 'selfGold', name: 'selfGold' },
            compId: 15,
            child: [
              { type: 'caption', props: { x: 0, y: 14, text: '我的金币', font: C.FONT_ROUND, fontSize: 26, color: PopInk.SOFT, bold: true }, compId: 16 },
              { type: 'picture', props: { x: 122, y: 14, scaleX: 0.5, scaleY: 0.5, skin: RewardPopArt.COIN, name: 'selfGoldIcon' }, compId: 17 },
              { type: 'caption', props: { x: 158, y: 5, text: '0', font: C.FONT_ROUND, fontSize: 26, color: PopInk.GOLD_DARK, bold: true, visible: false }, compId: 18 },
              { type: 'caption', props: { x: 225, y: 5, text: '≈0元', font: C.FONT_ROUND, fontSize: 26, color: PopInk.VERMILION_DARK, bold: true, visible: false }, compId: 19 },
            ],
          },
          leftTimeImg([20, 21], 158),
          textHolder(22, 201, 274, 'txtcon'),
        ],
      },
    ],
  }),
);
