/*
 * Describes the activity screen as a tree of layout nodes and registers it under its name with
 * typed controls. Each builder function makes one branch; they run once, when the define call at
 * the bottom evaluates `tree()`, and take their component ids from one shared counter. Nodes with
 * a `var` are the controls the screen class reaches as fields, while parts of list cells carry
 * only a `name` and are found by lookup inside their cell. A list's single child is the template
 * of its cells.
 */
import type { Box, Image, Label, List } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { NewYearArt as A, NewYearInk as K, roundArt } from './newYearParts';
import { caption, centredCaption, numbering, pulseTimeline } from './newYearLayoutParts';
import { NewYearTexts as T } from './NewYearTexts';

/** Controls of the activity screen. */
export interface NewYearControls {
  /**
   * The view stretches this to the scene height and centres it across the stage: on a scene 900
   * wide, x becomes (900 - 750) / 2 = 75.
   */
  container: Box;
  box_back: Box;
  titlebg: Image;
  htmlOpen: Box;
  /**
   * Its array holds the days as millisecond timestamps, which the cell renderer turns into dates.
   */
  dayList: List;
  p30bg: Image;
  p30number: Label;
  p30time: Label;
  rule: Image;
  record: Image;
  ticket: Image;
  ticketIcon: Image;
  box_bottom: Box;
  /**
   * Its x in the layout is only a start: the view moves it after each change of the tickets, so
   * that it follows the width of its own text.
   */
  ticketNumber: Label;
  waylist: List;
  /**
   * Gives the view a y position; the visible participants line is a rich-text node added to
   * `box_bottom` at that height.
   */
  joinplayerhtml: Label;
  /**
   * The view reaches the fourteen heads by a name built at run time, so renaming one here would
   * not raise a type error there; the loop would just skip it.
   */
  head1: Image;
  head2: Image;
  head3: Image;
  head4: Image;
  head5: Image;
  head6: Image;
  head7: Image;
  head8: Image;
  head9: Image;
  head10: Image;
  head11: Image;
  head12: Image;
  head13: Image;
  head14: Image;
}

/** Lookup names inside a `dayList` cell. */
export const DayCell = {
  BG: 'dayBg',
  NUM: 'dayNumText',
  LUNAR: 'lunarText',
  MAKEUP: 'makeupBtn',
  MARK: 'signedMark',
} as const;

/** Lookup names, inside `box_bottom`, of the words standing either side of `ticketNumber`. */
export const TicketCount = { OPEN: 'countOpen', CLOSE: 'countClose' } as const;

/** Lookup names inside a `waylist` row. */
export const WayRow = {
  WAY: 'wayText',
  ICON: 'btnIcon',
  NUMBER: 'rewardText',
  DATE: 'dateText',
} as const;

/** Prefix of the participant heads, `head1` to `head14`. */
export const HEAD_PREFIX = 'head';
/**
 * Must equal columns times rows of the two position arrays, 7 * 2 = 14: the layout builds heads
 * from the arrays, while the view fills them by counting up to this number.
 */
export const HEAD_COUNT = 14;
/** Where the heads stand in the strip: seven a row, the first row at y 37, the second at 119. */
export const HEAD_XS = [111, 201, 289, 379, 466, 556, 645] as const;
export const HEAD_YS = [37, 119] as const;

/**
 * One counter for the whole tree, so separate branches do not each start their own numbering. The
 * root's id is written by hand.
 */
const id = numbering();

/**
 * Template of a calendar day. The plate comes first so that the texts, button and stamp lie over
 * it. The make-up button is centred at y 88 and the lunar label at y 78, so they overlap and the
 * view shows one of them at a time.
 */
const dayCell = (): LayoutNode => ({
  type: 'group',
  props: { x: 0, y: 0, width: 106, height: 107, name: C.TEMPLATE_NAME },
  compId: id(),
  child: [
    { type: 'picture', props: { x: 0, y: 0, skin: A.DAY_PAST, name: DayCell.BG }, compId: id() },
    centredCaption(id(), 53, 37, { centerX: 0, text: '1', fontSize: 50, color: K.INK, bold: true, name: DayCell.NUM }),
    centredCaption(id(), 53, 78, { centerX: 0, text: '初一', fontSize: 22, color: K.INK, name: DayCell.LUNAR }),
    {
      type: 'picture',
      props: { x: 52, y: 88, anchorX: 0.5, anchorY: 0.5, skin: A.MAKEUP_BTN, name: DayCell.MAKEUP },
      compId: id(),
      child: [
        { type: 'picture', props: { x: 67, y: 7, skin: A.VIDEO_ICON }, compId: id() },
        caption(id(), { x: 15, y: 7, text: T.MAKEUP_LABEL, fontSize: 22, color: K.WHITE, bold: true }),
      ],
    },
    { type: 'picture', props: { x: 62, y: 75, skin: A.GOT_MARK, name: DayCell.MARK }, compId: id() },
  ],
});

/**
 * The one name serves as both `var` and `name`, and its type admits just the two buttons built
 * here. With anchors of 0.5, `x` is the middle of the button, not its left edge.
 */
const roundButton = (varName: 'rule' | 'record', x: number, skin: string, label: string): LayoutNode => ({
  type: 'picture',
  props: { x, y: 557, anchorX: 0.5, anchorY: 0.5, skin, var: varName, name: varName },
  compId: id(),
  child: [caption(id(), { x: -11, y: 64, text: label, fontSize: 25, color: K.WHITE, bold: true, stroke: 4, strokeColor: K.VERMILION_DARK })],
});

/**
 * Six day cells of 106 with gaps of 10 take 686 of the list's 710 width; a seventh would need 802.
 * A round of 27 days therefore fills five rows, 623 high, and scrolls inside the 282 of the frame.
 */
const calendar = (): LayoutNode => ({
  type: 'group',
  props: { width: 749, height: 667, centerY: -65, mouseThrough: true },
  compId: id(),
  child: [
    { type: 'script', props: { runtime: C.NOTCH_SCRIPT_RUNTIME }, compId: id() },
    { type: 'picture', props: { x: 20, y: 0, width: 710, height: 282, skin: A.CALENDAR_FRAME, sizeGrid: A.FRAME_GRID }, compId: id() },
    {
      type: 'list',
      props: { x: 19, y: 0, width: 710, height: 282, spaceX: 10, spaceY: 22, vScrollBarSkin: C.SCROLL_BAR_SKIN, var: 'dayList', name: 'dayList' },
      compId: id(),
      child: [dayCell()],
    },
    {
      type: 'picture',
      props: { x: 20, y: 276, skin: A.PRIZE_PANEL, var: 'p30bg', name: 'p30bg' },
      compId: id(),
      child: [
        caption(id(), { x: 291, y: 130, text: T.PRIZE_COUNT_LABEL, fontSize: 24, color: K.INK, bold: true }),
        centredCaption(id(), 380, 141, { text: '0', fontSize: 24, color: K.VERMILION, bold: true, var: 'p30number', name: 'p30number' }),
        caption(id(), { x: 291, y: 165, text: T.DRAW_TIME_LABEL, fontSize: 24, color: K.INK, bold: true }),
        caption(id(), { x: 413.3, y: 165, text: '', fontSize: 24, color: K.VERMILION, bold: true, var: 'p30time', name: 'p30time' }),
      ],
    },
    roundButton('rule', 109, A.RULE_BTN, T.RULE_TITLE),
    roundButton('record', 640, A.RECORD_BTN, T.RECORD_LABEL),
    {
      type: 'picture',
      props: {
        x: 375, y: 559, width: 358, height: 108, anchorX: 0.5, anchorY: 0.5, skin: A.TICKET_BTN, sizeGrid: A.TICKET_BTN_GRID, var: 'ticket', name: 'ticket',
      },
      compId: id(),
      child: [
        caption(id(), { x: 55, y: 26, text: T.TICKET_BUTTON, fontSize: 40, color: K.WHITE, bold: true, stroke: 4, strokeColor: K.VERMILION_DARK }),
        { type: 'picture', props: { x: 276, y: 50, anchorX: 0.5, anchorY: 0.5, skin: roundArt.ticket(1), var: 'ticketIcon', name: 'ticketIcon' }, compId: id() },
      ],
    },
  ],
});

/**
 * Only the words either side of the ticket count carry a name, because the view looks them up to
 * measure the first and move the second. The other headings stay where they are put.
 */
const HEADER: [x: number, text: string, name?: string][] = [
  [113, T.HEADER_WAY],
  [319, T.HEADER_NUMBER],
  [419, T.HEADER_COUNT_OPEN, TicketCount.OPEN],
  [460, T.HEADER_COUNT_CLOSE, TicketCount.CLOSE],
  [582, T.HEADER_DATE],
];

/**
 * The icon's anchorX of 1 makes its x the right edge, so the view can set it a fixed gap left of
 * the number: for a number 100 wide, 366 - 50 - 10 = 306.
 */
const wayRow = (): LayoutNode => ({
  type: 'group',
  props: { x: 0, y: 0, width: 670, height: 41, name: C.TEMPLATE_NAME },
  compId: id(),
  child: [
    centredCaption(id(), 114, 19, { text: '', fontSize: 22, color: K.PAPER, name: WayRow.WAY }),
    { type: 'picture', props: { x: 275, y: 18, scaleX: 0.5, scaleY: 0.5, anchorX: 1, anchorY: 0.5, skin: roundArt.ticket(1), name: WayRow.ICON }, compId: id() },
    centredCaption(id(), 366, 19, { text: '', fontSize: 22, color: K.GOLD_LIGHT, name: WayRow.NUMBER }),
    centredCaption(id(), 566, 19, { text: '', fontSize: 22, color: K.PAPER, name: WayRow.DATE }),
  ],
});

const heads = (): LayoutNode[] =>
  HEAD_YS.flatMap((y, row) =>
    HEAD_XS.map((x, col) => {
      // Counts along the rows from 1: row 1, column 0 gives 1 * 7 + 0 + 1 = 8, so the second row
      // starts with `head8`.
      const name = `${HEAD_PREFIX}${row * HEAD_XS.length + col + 1}`;
      return {
        type: 'picture' as const,
        props: { x, y, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, skin: A.HEAD_FRAME, sizeGrid: A.HEAD_GRID, var: name, name },
        compId: id(),
      };
    }),
  );

/**
 * The named header words must stay direct children of this group, since the view asks `box_bottom`
 * itself for them. The ticket list spans y 57 to 219, between the dividers at 53 and 220.
 */
const bottom = (): LayoutNode => ({
  type: 'group',
  props: { width: 751, height: 376, bottom: 58, var: 'box_bottom', name: 'box_bottom' },
  compId: id(),
  child: [
    { type: 'script', props: { runtime: C.NOTCH_SCRIPT_RUNTIME }, compId: id() },
    { type: 'picture', props: { x: 0, y: 0, width: 749, height: 930, alpha: 0.1, skin: A.VEIL }, compId: id() },
    { type: 'picture', props: { x: 39, y: 53, width: 670, height: 5, skin: A.DIVIDER }, compId: id() },
    { type: 'picture', props: { x: 39, y: 220, width: 670, height: 5, skin: A.DIVIDER }, compId: id() },
    ...HEADER.map(([x, text, name]) => caption(id(), { x, y: 19, text, fontSize: 22, color: K.GOLD_LIGHT, ...(name ? { name } : {}) })),
    centredCaption(id(), 443, 30, { text: '0', fontSize: 22, color: K.GOLD_LIGHT, var: 'ticketNumber', name: 'ticketNumber' }),
    {
      type: 'list',
      props: { x: 26, y: 57, width: 710, height: 162, spaceY: 6, vScrollBarSkin: C.SCROLL_BAR_SKIN, var: 'waylist', name: 'waylist' },
      compId: id(),
      child: [wayRow()],
    },
    { type: 'group', props: { y: 274, width: 749, height: 109, centerX: 0 }, compId: id(), child: heads() },
    caption(id(), { x: 0, y: 232, text: '', fontSize: 24, var: 'joinplayerhtml', name: 'joinplayerhtml' }),
  ],
});

/**
 * The backdrop stands before the title, calendar and bottom group so that these are drawn over it.
 * It follows `box_back` but does not cover it: that box ends at y 116 and the backdrop begins at
 * 216.
 */
const tree = (): LayoutNode[] => [
  {
    type: 'group',
    props: { x: 0, y: 0, width: 750, height: 1334, mouseThrough: true, var: 'container', name: 'container' },
    compId: id(),
    child: [
      {
        type: 'group',
        props: { x: 70, y: 66, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, var: 'box_back', name: 'box_back' },
        compId: id(),
        child: [{ type: 'sprite', props: { x: 0, y: 0, texture: A.BACK }, compId: id() }],
      },
      { type: 'picture', props: { x: 0, y: 216, width: 750, height: 1955, skin: A.BACKDROP, sizeGrid: A.BACKDROP_GRID }, compId: id() },
      {
        type: 'picture',
        props: { x: 99, y: 32, skin: roundArt.title(1), var: 'titlebg', name: 'titlebg' },
        compId: id(),
        child: [{ type: 'group', props: { x: 274, y: 189, var: 'htmlOpen', name: 'htmlOpen' }, compId: id() }],
      },
      calendar(),
      bottom(),
    ],
  },
];

/**
 * The new-year activity screen: the round's title with the line of the days left, the calendar
 * of the round's days, the prize and the time of the draw, the rules, record and ticket
 * buttons, the player's tickets, and the participants.
 */
export const NewYearUI = LayoutCatalog.define<NewYearControls>(
  'NewYearUI',
  makeLayout({ type: 'root', props: { width: 750, height: 1334 }, compId: 2, child: tree() }, [pulseTimeline()]),
);
