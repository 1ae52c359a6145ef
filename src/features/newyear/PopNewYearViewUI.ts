/*
 * Describes the ticket pop-up as a tree of nested records and registers it in LayoutCatalog, so
 * that PopNewYearView can build it and reach its parts by their var names. The tree is made once,
 * when the module loads, so the round 1 title and the confirm label in it are only starting
 * values. The view's ViewInit replaces them for the current round and form.
 */
import type { Box, Image, Label } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PopInk, RewardPopArt, buttonFace, closePos, leftTimeImg, panel, secondPanel, shineBg } from '../../framework/layouts/parts/rewardPopParts';
import { NewYearInk as K, roundArt } from './newYearParts';
import { caption, centredCaption } from './newYearLayoutParts';
import { NewYearTexts as T } from './NewYearTexts';

/** Controls of the ticket pop-up. */
export interface PopNewYearViewControls {
  /**
   * Holds all the other controls; the view also passes it to NativeSdk.showExpressAuto for the ad.
   */
  container: Box;
  shineBg: Image;
  bg0: Image;
  bg1: Image;
  titleIcon: Image;
  /**
   * A child of titleIcon, so its position is relative to that picture. It stays empty in the
   * video-offer form and when no ticket matches.
   */
  code: Label;
  douBtn: Box;
  doubleT: Label;
  videoicon: Image;
  /**
   * Trades places with leftTimeImg: the view keeps it hidden until the countdown reaches zero.
   */
  closePos: Box;
  /**
   * Needs a child named countdownText, which the view looks up by name to write the seconds left.
   */
  leftTimeImg: Image;
  rewardDes: Label;
  rewardDes2: Label;
}

/** The three big words under the title: x and whether they carry an outline. */
const WORDS: [number, string, boolean][] = [
  [213, T.POP_WORDS[0], true],
  [340, T.POP_WORDS[1], false],
  [526, T.POP_WORDS[2], true],
];

/**
 * Replacing props drops what the part helpers put there, so each override spreads the helper's
 * props again before adding a name. Node numbers must stay unique: the three words take 17 + i,
 * that is 17, 18 and 19, and a fourth word would collide with rewardDes at 20.
 */
const tree = (): LayoutNode[] => [
  {
    type: 'group',
    props: { x: 0, y: 132, width: 750, height: 575, var: 'container', name: 'container' },
    compId: 3,
    child: [
      { ...shineBg(4), props: { ...shineBg(4).props, name: 'shineBg' } },
      { ...panel(5, 137, 437), props: { ...panel(5, 137, 437).props, name: 'bg0' } },
      { ...secondPanel(6), props: { ...secondPanel(6).props, name: 'bg1' } },
      {
        type: 'picture',
        props: { x: 376, y: 89, anchorX: 0.5, anchorY: 0.5, skin: roundArt.popTitle(1), var: 'titleIcon', name: 'titleIcon' },
        compId: 7,
        child: [
          centredCaption(8, 151, 245, {
            text: '', fontSize: 35, color: K.VERMILION_DARK, bold: true, stroke: 3, strokeColor: K.PAPER, var: 'code', name: 'code',
          }),
        ],
      },
      {
        type: 'group',
        props: { x: 372, y: 488, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'douBtn', name: 'douBtn' },
        compId: 9,
        child: [
          buttonFace(10, 13, 0),
          centredCaption(11, 262, 35, {
            width: 196, height: 36, text: T.POP_CONFIRM, fontSize: 36, color: PopInk.WHITE, bold: true, stroke: 4, strokeColor: PopInk.VERMILION_DARK,
            valign: 'middle', var: 'doubleT', name: 'doubleT',
          }),
          { type: 'picture', props: { x: 370, y: 19, skin: RewardPopArt.VIDEO_BADGE, var: 'videoicon', name: 'videoicon' }, compId: 12 },
        ],
      },
      closePos([13, 14], 663, 185),
      leftTimeImg([15, 16], 158),
      ...WORDS.map(([x, text, outline], i) =>
        caption(17 + i, {
          x, y: 252, text, fontSize: 60, color: K.VERMILION, bold: true, ...(outline ? { stroke: 3, strokeColor: K.GOLD_LIGHT } : {}),
        }),
      ),
      centredCaption(20, 377, 373, { text: '', fontSize: 30, color: K.INK, bold: true, var: 'rewardDes', name: 'rewardDes' }),
      caption(21, { x: 166.3, y: 398, text: '', fontSize: 26, color: K.SOFT, var: 'rewardDes2', name: 'rewardDes2' }),
    ],
  },
];

/** The ticket pop-up: the round's title with the ticket's number, the prize, and one button. */
export const PopNewYearViewUI = LayoutCatalog.define<PopNewYearViewControls>(
  'PopNewYearViewUI',
  makeLayout({ type: 'root', props: { width: 750, height: 1334 }, compId: 2, child: tree() }),
);
