/*
 * Declares the layout of one 150 by 200 achievement cell. The reward line, the progress track and
 * the completion date share the same strip near y 170, so whoever fills the cell has to show one
 * and hide the other two. `AchiveTab.fillCell` does this from the achievement's record.
 */
import type { Image, Sprite, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { TaskArt, TaskInk } from './TaskArt';
import { VIDEO_BADGE_NAME, plain } from './TaskItemUI';

/** Controls of one achievement cell. */
export interface AchiveItemControls {
  /** The reward line of an achievement not yet begun. */
  wardT: Text;
  /**
   * Has no skin in the layout; the tab sets it from the icon field of the table row.
   */
  achiveIcon: Image;
  /**
   * 241 wide from x -46, so a long name may stick out evenly on both sides of the 150 wide cell.
   */
  achiveName: Text;
  /**
   * Parent of the fill and of the progress text, so hiding the track hides both.
   */
  bloodcon: Image;
  /**
   * The tab sets its width as a share of the track's: 60 of 120 reads as half.
   */
  bloodpro: Image;
  boodT: Text;
  /** The completion date of a fetched achievement. */
  compTimeT: Text;
  redpoint: Image;
  /**
   * Its node name is the badge constant shared with the task items, not its `var`.
   */
  videoicon: Sprite;
}

/** One achievement: its icon and name over a progress track, a reward line or a completion date. */
export const AchiveItemUI = LayoutCatalog.define<AchiveItemControls>(
  'AchiveItemUI',
  makeLayout({
    type: 'root',
    props: { width: 150, height: 200 },
    compId: 2,
    child: [
      plain(3, { x: 25, y: 169, width: 100, height: 22, text: '奖励200', font: C.FONT_ROUND, fontSize: 22, color: TaskInk.SOFT, align: 'center', var: 'wardT' }),
      { type: 'picture', props: { x: 10, y: 0, width: 130, height: 130, var: 'achiveIcon', name: 'achiveIcon' }, compId: 4 },
      plain(5, { x: -46, y: 141, width: 241, height: 26, text: '初出茅庐', font: C.FONT_ROUND, fontSize: 26, color: TaskInk.INK, align: 'center', var: 'achiveName' }),
      {
        type: 'picture',
        props: { x: 15, y: 173, width: 120, skin: TaskArt.BAR_TRACK, sizeGrid: TaskArt.BAR_GRID, var: 'bloodcon', name: 'bloodcon' },
        compId: 6,
        child: [
          { type: 'picture', props: { x: 0, y: 0, width: 60, skin: TaskArt.BAR_FILL, sizeGrid: TaskArt.BAR_GRID, var: 'bloodpro', name: 'bloodpro' }, compId: 7 },
          plain(8, { x: -9, y: -4, width: 138, height: 22, text: '50%', font: C.FONT_ROUND, fontSize: 22, color: TaskInk.WHITE, stroke: 2, strokeColor: TaskInk.GOLD_DARK, align: 'center', var: 'boodT' }),
        ],
      },
      plain(9, { x: -5, y: 168, width: 160, height: 22, text: '2026-12-30', font: C.FONT_ROUND, fontSize: 22, color: TaskInk.JADE_DARK, align: 'center', var: 'compTimeT' }),
      { type: 'picture', props: { x: 117, y: -7, skin: TaskArt.RED_POINT, var: 'redpoint', name: 'redpoint' }, compId: 10 },
      { type: 'sprite', props: { x: 121, y: 111, texture: TaskArt.VIDEO_BADGE, var: 'videoicon', name: VIDEO_BADGE_NAME }, compId: 11 },
    ],
  }),
);
