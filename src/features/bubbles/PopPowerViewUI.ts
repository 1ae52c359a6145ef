/*
 * Builds the node tree of the energy refill pop as plain data and registers it in the layout
 * catalog when the module loads; it handles no taps and fills in no amounts. Small builders make
 * the repeated captions and the two similar rows, while the task row is written out by hand
 * because its parts differ. Everything is then placed in one 750 × 802 container, centred in a 750
 * × 1334 root. The constants and arrow builders have to stay above the task row, which calls them
 * as soon as the module is evaluated.
 */
import type { Box, Image, Label, Text } from '../../engine';
import type { TextureSprite } from '../../framework/layouts/TextureSprite';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PopInk, RewardPopArt, buttonFace, textHolder, videoBadge } from '../../framework/layouts/parts/rewardPopParts';

/** Controls of the energy refill pop. */
export interface PopPowerViewControls {
  /**
   * Each field here is named after a `var` in the layout below, so a rename has to be made in both
   * places. Parts inside the six and spirit rows carry a `name` instead: one builder makes both
   * rows, and a `var` there would occur twice. They are therefore missing from this interface, and
   * a `name` such as `powerNum` tells parts apart only within its own row.
   */
  container: Box;
  bg0: Image;
  douBtn: Box;
  doubleT: Text;
  closePos: Box;
  txtcon: Box;
  txtcon2: Box;
  activity_six: Image;
  activity_task: Image;
  activity_spirit: Image;
  getTaskAwardDes: Label;
  taskAwardCon: Box;
  taskAwardNum: Text;
  getTaskAwardBtn: Image;
  getTaskAwardVideoIcon: TextureSprite;
  taskAwardPowerIcon: Image;
  taskAwardCoinIcon: Image;
}

/** x and y of a row plate; rows are 642 × 112 and never overlap. */
const ROW_X = 56;
/**
 * Keys are not in screen order: from the top the rows run task, six, spirit. Tops are 127 or 128
 * px apart, which leaves a gap of 15 or 16 px between plates 112 px high. The lowest plate ends at
 * 671 + 112 = 783, inside the 798 px panel, so a fourth row at this spacing would not fit.
 */
const ROW_Y = { six: 543, task: 416, spirit: 671 } as const;

/**
 * Position is relative to the button picture the caption is a child of, and with both anchors at
 * 0.5 the point (83, 26) is the middle of the text, so labels of different length stay centred.
 * Without a `name`, or with an empty one, the key is left out altogether instead of being set to
 * undefined.
 */
const goLabel = (compId: number, text: string, name?: string): LayoutNode => ({
  type: 'caption',
  props: {
    x: 83, y: 26, anchorX: 0.5, anchorY: 0.5, text, font: C.FONT_ROUND, fontSize: 36, color: PopInk.WHITE, stroke: 3, strokeColor: PopInk.GOLD_DARK,
    align: 'center', ...(name ? { name } : {}),
  },
  compId,
});

/** The count left, the separator and the maximum over the go button; only the six row shows them. */
const counts = (ids: [number, number, number], shown: boolean, slashName = true): LayoutNode[] =>
  (
    [
      [525, '0', 'countText'],
      [542, '/', slashName ? 'slashText' : ''],
      [559, '0', 'maxText'],
    ] as const
  ).map(([x, text, name], i) => ({
    type: 'caption',
    props: {
      x, y: 11, anchorX: 0.5, anchorY: 0.5, text, font: C.FONT_ROUND, fontSize: 22, color: PopInk.SOFT, align: 'center',
      ...(name ? { name } : {}), ...(shown ? {} : { visible: false }),
    },
    compId: ids[i] as number,
  }));

/** A row's reward icon, a side: at its picture's own 64 px it ran down over the count under it. */
const REWARD_ICON = 44;

/** The six-arts and the energy row: icon, description, energy reward, counts and the go button. */
function rewardRow(varName: 'activity_six' | 'activity_spirit', firstId: number, opts: { icon: string; iconSize: boolean; label: string; go: string; counts: boolean }): LayoutNode {
  // Numbers the row's nodes as offsets from its first id, so a part has the same offset in both
  // rows: `goBtn` is 22 in the six row and 62 in the energy row. Offsets 0 to 10 are taken, giving
  // 20–30 and 60–70, with the task row's 40–54 between them. Hidden counts still use up their
  // three ids, because `counts` sets them invisible and does not drop them.
  const id = (k: number): number => firstId + k;
  return {
    type: 'picture',
    props: { x: ROW_X, y: varName === 'activity_six' ? ROW_Y.six : ROW_Y.spirit, width: 642, height: 112, skin: RewardPopArt.ROW_PLATE, sizeGrid: RewardPopArt.ROW_GRID, var: varName },
    compId: id(0),
    child: [
      { type: 'picture', props: { x: 31, y: 14, ...(opts.iconSize ? { width: 74, height: 74 } : {}), skin: opts.icon }, compId: id(1) },
      {
        type: 'picture',
        props: { x: 539, y: 57, anchorX: 0.5, anchorY: 0.5, skin: RewardPopArt.BTN_GO, name: 'goBtn' },
        compId: id(2),
        child: [goLabel(id(3), opts.go, 'goBtnText'), videoBadge(id(4), 122, 17)],
      },
      ...counts([id(5), id(6), id(7)], opts.counts),
      {
        type: 'caption',
        props: { x: 246, y: 45, anchorX: 0.5, anchorY: 0.5, text: opts.label, font: C.FONT_ROUND, fontSize: 32, color: PopInk.INK, align: 'center', name: 'labelText' },
        compId: id(8),
      },
      // The reward icon stands over its count, centred on the count's box.
      { type: 'picture', props: { x: 386.5, y: 20, width: REWARD_ICON, height: REWARD_ICON, skin: RewardPopArt.ENERGY_ICON, name: 'powerIcon' }, compId: id(9) },
      {
        type: 'text',
        props: { x: 345, y: 66, width: 127, height: 26, text: '', fontSize: 26, color: PopInk.GOLD_DARK, align: 'center', runtime: C.PLAIN_TEXT_RUNTIME, name: 'powerNum' },
        compId: id(10),
      },
    ],
  };
}

/**
 * Holds two states in one plate. `taskAwardCon` has no position of its own, so its children use
 * the row's coordinates, and its claim button lies at (539, 57), exactly on `goBtn`; with both
 * visible, the claim button covers the other. The energy and coin icons are likewise alternatives
 * for one spot: 391.5 + 22 and 395.5 + 18 both give a centre of x 413.5, the middle of the
 * `taskAwardNum` box (350 + 63.5). Changing one icon's size means shifting its x and y by half the
 * difference.
 */
const taskRow: LayoutNode = {
  type: 'picture',
  props: { x: ROW_X, y: ROW_Y.task, width: 642, height: 112, skin: RewardPopArt.ROW_PLATE, sizeGrid: RewardPopArt.ROW_GRID, var: 'activity_task' },
  compId: 40,
  child: [
    { type: 'picture', props: { x: 31, y: 14, width: 74, height: 74, skin: RewardPopArt.ICON_TASK }, compId: 41 },
    {
      type: 'picture',
      props: { x: 539, y: 57, anchorX: 0.5, anchorY: 0.5, skin: RewardPopArt.BTN_GO, name: 'goBtn' },
      compId: 42,
      child: [goLabel(43, '去完成')],
    },
    ...counts([44, 45, 46], false, false),
    {
      type: 'caption',
      props: { x: 134, y: 29, text: '完成任务领体力', font: C.FONT_ROUND, fontSize: 32, color: PopInk.INK, var: 'getTaskAwardDes' },
      compId: 47,
    },
    {
      type: 'group',
      props: { var: 'taskAwardCon' },
      compId: 48,
      child: [
        {
          type: 'text',
          props: { x: 350, y: 66, width: 127, height: 26, text: '', fontSize: 26, color: PopInk.GOLD_DARK, align: 'center', runtime: C.PLAIN_TEXT_RUNTIME, var: 'taskAwardNum' },
          compId: 49,
        },
        {
          type: 'picture',
          props: { x: 539, y: 57, anchorX: 0.5, anchorY: 0.5, skin: RewardPopArt.BTN_CLAIM, var: 'getTaskAwardBtn' },
          compId: 50,
          child: [goLabel(51, '领取'), { type: 'sprite', props: { x: 122, y: 17, texture: RewardPopArt.VIDEO_BADGE, var: 'getTaskAwardVideoIcon' }, compId: 52 }],
        },
        { type: 'picture', props: { x: 391.5, y: 20, width: REWARD_ICON, height: REWARD_ICON, skin: RewardPopArt.ENERGY_ICON, var: 'taskAwardPowerIcon' }, compId: 53 },
        { type: 'picture', props: { x: 395.5, y: 24, width: 36, height: 36, skin: RewardPopArt.COIN, var: 'taskAwardCoinIcon' }, compId: 54 },
      ],
    },
  ],
};

/**
 * The energy refill: the big free or video button with the energy it gives, a line about the
 * first cash-out, and three rows (task, six arts, energy) that the view shows and stacks.
 */
export const PopPowerViewUI = LayoutCatalog.define<PopPowerViewControls>(
  'PopPowerViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { width: 750, height: 802, centerX: 0, centerY: 0, var: 'container', name: 'container' },
        compId: 3,
        child: [
          { type: 'picture', props: { x: 32, y: 0, width: 689, height: 798, skin: RewardPopArt.PANEL, sizeGrid: RewardPopArt.PANEL_GRID, var: 'bg0' }, compId: 4 },
          {
            type: 'group',
            props: { x: 372, y: 304, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'douBtn', name: 'douBtn' },
            compId: 5,
            child: [
              buttonFace(6, 13, -1),
              {
                type: 'text',
                props: {
                  x: 51, y: 20, width: 428, height: 36, text: '看视频领体力', font: C.FONT_ROUND, fontSize: 36, color: PopInk.WHITE, bold: false, stroke: 3,
                  strokeColor: PopInk.VERMILION_DARK, align: 'center', valign: 'middle', runtime: C.PLAIN_TEXT_RUNTIME, var: 'doubleT',
                },
                compId: 7,
              },
              videoBadge(8, 374, 21),
            ],
          },
          { type: 'group', props: { x: 663, y: 48, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'closePos', name: 'closePos' }, compId: 9 },
          {
            type: 'picture',
            props: { x: 372, y: -47, anchorX: 0.5, anchorY: 0.5, skin: RewardPopArt.TITLE_POWER },
            compId: 10,
            child: [
              {
                type: 'caption',
                props: { x: 126, y: 155, text: '补充体力', font: C.FONT_ROUND, fontSize: 55, color: PopInk.VERMILION_DARK, bold: false, stroke: 3, strokeColor: PopInk.PAPER },
                compId: 11,
              },
            ],
          },
          textHolder(12, 198, 138, 'txtcon'),
          textHolder(13, 198, 362, 'txtcon2'),
          rewardRow('activity_six', 20, { icon: RewardPopArt.ICON_SIX, iconSize: false, label: '研习六艺', go: '去研习', counts: true }),
          taskRow,
          rewardRow('activity_spirit', 60, { icon: RewardPopArt.TITLE_ENERGY, iconSize: true, label: '看视频得体力', go: '领取', counts: false }),
        ],
      },
    ],
  }),
);
