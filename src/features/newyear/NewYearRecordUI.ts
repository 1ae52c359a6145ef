/*
 * Builds the dialog's node tree once, as the module loads, and registers it as the layout class
 * that NewYearRecordView creates and fills. Two groups share the spot at 58, 753: closeReward for
 * the time before the draw and openReward for the results. Neither is hidden here, so the view has
 * to show one and hide the other. The var names in the tree must match the fields of the controls
 * interface by hand, since the tree is typed only as plain layout nodes.
 */
import type { Box, Image, Label, List } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { NewYearArt as A, NewYearInk as K, roundArt } from './newYearParts';
import { caption, centredCaption, numbering, pulseTimeline } from './newYearLayoutParts';
import { NewYearTexts as T } from './NewYearTexts';

/** Controls of the record dialog. */
export interface NewYearRecordControls {
  /**
   * The view adds its countdown line here and centres it by this width: a text 300 wide starts at
   * (750 - 300) / 2 = 225.
   */
  container: Box;
  /**
   * Starts with the picture of round 1; ViewInit replaces it with that of the current round.
   */
  recordbg: Image;
  box_back: Box;
  /**
   * showResults treats a missing round detail or winnerFlag like a flag of 0, which reads as not
   * won.
   */
  rewardDes: Label;
  result: Label;
  /**
   * Has no children: the view takes only its y, 673, as the top of the countdown line.
   */
  rewardOpen: Box;
  openReward: Box;
  /**
   * Each row takes 66 plus a gap of 9, so the height of 271 shows three rows (225) and part of a
   * fourth.
   */
  recordList: List;
  closeReward: Box;
  rewardInfo: Label;
  /**
   * The view puts the prize count after the lead text, or 0 when the round has no table row.
   */
  p30number: Label;
  p30time: Label;
}

/** Lookup names inside a `recordList` row. */
export const WinnerRow = {
  AVATAR: 'winnerAvatar',
  NAME: 'playerNameText',
  TICKET: 'winnerTicketText',
} as const;

const id = numbering();
/** The middle of the winners' header line inside the winners part. */
const HEADER_Y = 24;

/**
 * The row template of recordList. onRendItem finds the avatar, name and ticket with getChildByName
 * on the row, so these must stay its direct children under the WinnerRow names. The nickname is
 * centred 162 left of the row's middle, at 588 / 2 - 162 = 132.
 */
const winnerRow = (): LayoutNode => ({
  type: 'group',
  props: { x: 0, y: 0, width: 588, height: 66, name: C.TEMPLATE_NAME },
  compId: id(),
  child: [
    { type: 'picture', props: { x: -1, y: -1, width: 64, height: 66, skin: A.AVATAR_DEFAULT, name: WinnerRow.AVATAR }, compId: id() },
    centredCaption(id(), 0, 33, { centerX: -162, text: '', fontSize: 24, color: K.INK, bold: true, name: WinnerRow.NAME }),
    centredCaption(id(), 350, 32, { text: T.WINNER_TICKET_LABEL, fontSize: 24, color: K.SOFT, bold: true }),
    centredCaption(id(), 460, 32, { text: '', fontSize: 24, color: K.VERMILION, bold: true, name: WinnerRow.TICKET }),
  ],
});

/**
 * Siblings are drawn in list order, so the panel and the list frame must come before whatever lies
 * on them. Inside openReward, positions count from 58, 753: the list's y of 44 is 797 in the
 * dialog.
 */
const tree = (): LayoutNode[] => [
  {
    type: 'group',
    props: { x: 0, y: 0, width: 750, height: 1334, mouseThrough: true, var: 'container', name: 'container' },
    compId: id(),
    child: [
      { type: 'picture', props: { x: 32, y: 172, width: 686, height: 925, skin: A.PANEL, sizeGrid: A.PANEL_GRID }, compId: id() },
      { type: 'picture', props: { x: 32, y: 172, skin: roundArt.record(1), var: 'recordbg', name: 'recordbg' }, compId: id() },
      {
        type: 'group',
        props: { x: 704, y: 182, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, var: 'box_back', name: 'box_back' },
        compId: id(),
        child: [{ type: 'sprite', props: { x: 21, y: 21, texture: A.CLOSE }, compId: id() }],
      },
      centredCaption(id(), 375, 604, { text: T.NOT_DRAWN, fontSize: 60, color: K.VERMILION, bold: true, var: 'rewardDes', name: 'rewardDes' }),
      centredCaption(id(), 377, 666, { text: T.RESULT_LINE, fontSize: 30, color: K.SOFT, bold: true, var: 'result', name: 'result' }),
      { type: 'group', props: { y: 673, centerX: 0, var: 'rewardOpen', name: 'rewardOpen' }, compId: id() },
      { type: 'picture', props: { x: 59, y: 755, width: 636, height: 312, skin: A.LIST_FRAME, sizeGrid: A.FRAME_GRID }, compId: id() },
      {
        type: 'group',
        props: { x: 58, y: 753, var: 'openReward', name: 'openReward' },
        compId: id(),
        child: [
          {
            type: 'list',
            props: { x: 1, y: 44, width: 635, height: 271, spaceY: 9, vScrollBarSkin: C.SCROLL_BAR_SKIN, var: 'recordList', name: 'recordList' },
            compId: id(),
            child: [winnerRow()],
          },
          // The header line stands above the first row of the list (at 45 it would lie over it).
          { type: 'picture', props: { x: 18, y: HEADER_Y - 9, skin: A.ORNAMENT }, compId: id() },
          { type: 'picture', props: { x: 616, y: HEADER_Y - 9, scaleX: -1, skin: A.ORNAMENT }, compId: id() },
          centredCaption(id(), 317, HEADER_Y, { text: T.WINNERS_HEADER, fontSize: 30, color: K.VERMILION_DARK, bold: true }),
        ],
      },
      {
        type: 'group',
        props: { x: 58, y: 753, var: 'closeReward', name: 'closeReward' },
        compId: id(),
        child: [
          caption(id(), { x: 24, y: 32, text: '', fontSize: 30, color: K.INK, var: 'rewardInfo', name: 'rewardInfo' }),
          caption(id(), { x: 24, y: 74, text: T.PRIZE_NUMBER_LEAD, fontSize: 30, color: K.INK, var: 'p30number', name: 'p30number' }),
          caption(id(), { x: 24, y: 114, text: T.DRAW_TIME_LABEL, fontSize: 30, color: K.INK, bold: true }),
          caption(id(), { x: 176.9, y: 114, text: '', fontSize: 30, color: K.VERMILION, bold: true, var: 'p30time', name: 'p30time' }),
        ],
      },
    ],
  },
];

/**
 * The record dialog: the round's record picture, the headline (not drawn yet, won, not won),
 * before the draw the prize, the time of the draw and the time left, after it the winners.
 */
export const NewYearRecordUI = LayoutCatalog.define<NewYearRecordControls>(
  'NewYearRecordUI',
  makeLayout({ type: 'root', props: { width: 750, height: 1334 }, compId: 2, child: tree() }, [pulseTimeline()]),
);
