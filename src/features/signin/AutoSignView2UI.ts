/*
 * Describes the seven-day dialog as a tree of plain nodes and defines it in `LayoutCatalog` under
 * its name. Nodes carrying a `var` match the fields of the controls interface, while the day cells
 * carry a `name` alone and are looked up inside `daybox`. The cells come from one builder,
 * `dayCell`, which takes a position from `CELL_AT` and a block of six compIds. The texts given
 * here are starting values; the view overwrites the day captions, the countdown and the button
 * wording when it fills the dialog.
 */
import type { Box, Image, Label } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SignInArt, SignInk, dialogPanel } from '../../framework/layouts/parts/signInParts';

/** Controls of the seven-day sign-in dialog. */
export interface AutoSignView2Controls {
  /**
   * The root's single child; the panel, title, strip, countdown and buttons all hang below it, so
   * moving it moves the whole dialog.
   */
  container: Box;
  /**
   * Direct parent of the seven cells. They have no field here, so a renamed cell is no longer
   * found and the view skips it.
   */
  daybox: Box;
  /**
   * Holds the three pieces of the countdown sentence, so that the view can hide them together on
   * day 7.
   */
  rewardbox: Box;
  /**
   * The number between the two fixed pieces. It starts at x 49 and the next piece at x 64, which
   * leaves 15 units: room for one digit, not for two.
   */
  rewardday: Label;
  /**
   * Label and video icon are its children and move with it. Its x of 377 is the button's middle,
   * not its left edge, because of the 0.5 anchor.
   */
  rewardbtn: Image;
  /**
   * Centred at x 253, half of the button's width of 506, so it stays in the middle whether or not
   * the video icon is shown.
   */
  rewardbtntext: Label;
  /**
   * Shown only while the double is on offer; the view sets this together with the wording.
   */
  videoicon: Image;
  /**
   * The press handler goes on this box, not on the small picture inside it.
   */
  closebox: Box;
}

/** Name prefix of the day cells inside `daybox` (`dayCell1` … `dayCell7`). */
export const DAY_CELL_PREFIX = 'dayCell';
/** Lookup names of a day cell's children. */
export const DayCellPart = { DAY_TEXT: 'dayText', SIGNED_MARK: 'signedMark', REWARD_TEXT: 'rewardText' } as const;

/** Where each day's cell sits in `daybox`: four on the first row, three on the second. */
const CELL_AT: [number, number][] = [
  [0, 0], [133, 0], [266, 0], [399, 0],
  [68, 202], [204, 202], [335, 202],
];

/** One day cell with its five children; compIds run from `first` for six numbers. */
function dayCell(day: number, first: number): LayoutNode {
  // Days count from 1 and the table from 0: day 5 reads entry 4, `[68, 202]`, the first cell of
  // the second row. A day outside 1 to 7 has no entry, and taking it apart would throw. The caller
  // passes `first` as 10 + (day - 1) * 6, so day 5 uses ids 34 to 39 and day 7 ends at 51, just
  // below the countdown box's 52. A further child in the cell would run into the next block.
  const [x, y] = CELL_AT[day - 1]!;
  const big = day === 7;
  const name = `${DAY_CELL_PREFIX}${day}`;
  return {
    type: 'picture',
    props: {
      x, y, skin: big ? SignInArt.DAY_CELL_TODAY : SignInArt.DAY_CELL, ...(day === 5 ? { sizeGrid: SignInArt.DAY_CELL_GRID } : {}), name,
    },
    compId: first,
    child: [
      {
        type: 'caption',
        props: {
          x: 61, y: 28, anchorX: 0.5, anchorY: 0.5, text: `第${day}天`, font: C.FONT_ROUND, fontSize: 24, color: SignInk.INK, bold: true,
          align: 'center', name: DayCellPart.DAY_TEXT,
        },
        compId: first + 1,
      },
      { type: 'picture', props: { x: big ? 2 : 3, y: 56, skin: SignInArt.DAY_STRIP }, compId: first + 2 },
      {
        type: 'picture',
        props: { x: 61, y: 101, anchorX: 0.5, anchorY: 0.5, scaleX: big ? 1 : 0.7, scaleY: big ? 1 : 0.7, skin: big ? SignInArt.DAY_REWARD_BIG : SignInArt.DAY_REWARD },
        compId: first + 3,
      },
      {
        type: 'caption',
        props: {
          x: 62, y: 154, anchorX: 0.5, anchorY: 0.5, text: '×100', font: C.FONT_ROUND, fontSize: 24, color: SignInk.GOLD_DARK, bold: true,
          align: 'center', name: DayCellPart.REWARD_TEXT,
        },
        compId: first + 4,
      },
      // The tick stamps the reward picture's lower right corner, above the amount: lower down it
      // hid the last digit of the amount as the page's fonts draw it (×100 read ×10).
      { type: 'sprite', props: { x: day === 1 ? 84.203125 : 84, y: 100, texture: SignInArt.TICK, name: DayCellPart.SIGNED_MARK }, compId: first + 5 },
    ],
  };
}

/**
 * `extra` is spread last, so it can override the shared look: the countdown number swaps the soft
 * colour for the accent one and adds its `var` and `name`. No anchor is set, so `x` is the left
 * edge of the piece.
 */
const rewardLine = (compId: number, x: number, text: string, extra: Record<string, string | number | boolean> = {}): LayoutNode => ({
  type: 'caption',
  props: { x, y: 0, text, font: C.FONT_ROUND, fontSize: 24, color: SignInk.SOFT, bold: true, ...extra },
  compId,
});

/** The seven-day strip: today's cell highlighted, the days signed ticked, the big reward on day 7. */
export const AutoSignView2UI = LayoutCatalog.define<AutoSignView2Controls>(
  'AutoSignView2UI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 1, y: 285, width: 750, height: 725, var: 'container', name: 'container' },
        compId: 3,
        child: [
          dialogPanel(4, 85, 0, 578, 728),
          {
            type: 'caption',
            props: { x: 374, y: 54, anchorX: 0.5, anchorY: 0.5, text: '每日签到', font: C.FONT_ROUND, fontSize: 36, color: SignInk.VERMILION_DARK, bold: true },
            compId: 5,
          },
          {
            type: 'group',
            props: { x: 626, y: 41, width: 65, height: 62, anchorX: 0.5, anchorY: 0.5, var: 'closebox', name: 'closebox' },
            compId: 6,
            child: [{ type: 'picture', props: { x: 13, y: 16, skin: SignInArt.CLOSE_SMALL }, compId: 7 }],
          },
          { type: 'picture', props: { x: 94, y: 110, width: 559, height: 606, skin: SignInArt.INNER_PANEL, sizeGrid: SignInArt.INNER_GRID }, compId: 8 },
          {
            type: 'group',
            props: { x: 110, y: 146, var: 'daybox', name: 'daybox' },
            compId: 9,
            child: [1, 2, 3, 4, 5, 6, 7].map((day) => dayCell(day, 10 + (day - 1) * 6)),
          },
          {
            type: 'group',
            props: { x: 226, y: 555, var: 'rewardbox', name: 'rewardbox' },
            compId: 52,
            child: [
              rewardLine(53, 0, '再签'),
              rewardLine(54, 64, '天，领取第7天大奖'),
              rewardLine(55, 49, '6', { color: SignInk.ACCENT, var: 'rewardday', name: 'rewardday' }),
            ],
          },
          {
            type: 'picture',
            props: {
              x: 377, y: 652, width: 506, anchorX: 0.5, anchorY: 0.5, skin: SignInArt.BTN_PRIMARY, sizeGrid: SignInArt.BTN_GRID, var: 'rewardbtn', name: 'rewardbtn',
            },
            compId: 56,
            child: [
              {
                type: 'caption',
                props: {
                  x: 253, y: 39, anchorX: 0.5, anchorY: 0.5, text: '双倍领取', font: C.FONT_ROUND, fontSize: 40, color: SignInk.WHITE, stroke: 4,
                  strokeColor: SignInk.VERMILION_DARK, bold: true, var: 'rewardbtntext', name: 'rewardbtntext',
                },
                compId: 57,
              },
              { type: 'picture', props: { x: 388, y: 24, skin: SignInArt.VIDEO_ICON, var: 'videoicon', name: 'videoicon' }, compId: 58 },
            ],
          },
        ],
      },
    ],
  }),
);
