/*
 * Describes the energy reward pop as data: a typed list of its controls and the layout tree that
 * creates them. Names given as var in the tree correspond to the interface's keys, and
 * PopEnegyView reads the controls by those names, so a rename has to be made in both places. Texts
 * in the tree are starting values, and the view overwrites the button label and the energy figure
 * when it installs.
 */
import type { Box, Image, Label } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PopInk, RewardPopArt, buttonFace, buttonLabelProps, closePos, leftTimeImg, panel, secondPanel, shineBg, textHolder, videoBadge } from '../../framework/layouts/parts/rewardPopParts';

/** Controls of the energy reward pop. */
export interface PopEnegyViewControls {
  /**
   * Parent of the whole pop, 750 by 575 at y 132; positions inside are relative to it, and the
   * express advert is requested against it.
   */
  container: Box;
  shineBg: Image;
  bg0: Image;
  bg1: Image;
  /**
   * Anchored at its centre, so x 372 with width 525 spans 109.5 to 634.5. Hidden by the view when
   * there is neither a double nor a stage screen to go on from.
   */
  douBtn: Box;
  /**
   * Carries the double or the next-stage wording, set by the view in both cases.
   */
  doubleT: Label;
  closePos: Box;
  /**
   * Anchored at its left edge, so longer numbers grow to the right, away from the icon.
   */
  selfEnegy: Label;
  leftTimeImg: Image;
  txtcon: Box;
}

/** The energy just gained, the player's energy, and a double (or next-stage) button. */
export const PopEnegyViewUI = LayoutCatalog.define<PopEnegyViewControls>(
  'PopEnegyViewUI',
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
          { type: 'picture', props: { x: 376, y: 89, anchorX: 0.5, anchorY: 0.5, skin: RewardPopArt.TITLE_ENERGY }, compId: 7 },
          {
            type: 'caption',
            props: {
              x: 380, y: 167, anchorX: 0.5, anchorY: 0.5, text: '获得体力', font: C.FONT_ROUND, fontSize: 55, color: PopInk.VERMILION_DARK,
              bold: true, stroke: 4, strokeColor: PopInk.PAPER, align: 'center',
            },
            compId: 8,
          },
          {
            type: 'group',
            props: { x: 372, y: 430, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'douBtn', name: 'douBtn' },
            compId: 9,
            child: [
              buttonFace(10, 13, 0),
              {
                type: 'caption',
                props: { x: 262, y: 35, width: 196, height: 36, anchorX: 0.5, anchorY: 0.5, text: '双倍领取', ...buttonLabelProps(), var: 'doubleT' },
                compId: 11,
              },
              videoBadge(12, 390, 24),
            ],
          },
          closePos([13, 14], 663, 185),
          {
            type: 'group',
            props: { y: 496, width: 541, height: 37, centerX: 0, anchorX: 0.5 },
            compId: 15,
            child: [
              { type: 'caption', props: { x: 162, y: 14, text: '当前体力', font: C.FONT_ROUND, fontSize: 26, color: PopInk.SOFT, bold: true }, compId: 16 },
              { type: 'picture', props: { x: 284, y: 18, scaleX: 0.5, scaleY: 0.5, skin: RewardPopArt.ENERGY_ICON, name: 'selfGoldIcon' }, compId: 17 },
              {
                type: 'caption',
                props: { x: 315, y: 10, anchorX: 0, text: '0', font: C.FONT_ROUND, fontSize: 30, color: PopInk.GOLD_DARK, bold: true, var: 'selfEnegy' },
                compId: 18,
              },
            ],
          },
          leftTimeImg([19, 20], 158),
          textHolder(21, 201, 274, 'txtcon'),
        ],
      },
    ],
  }),
);
