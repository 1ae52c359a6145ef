import type { Image, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { TaskArt, TaskInk } from './TaskArt';

/** Controls of one task row. */
export interface TaskItemControls {
  taskName: Text;
  bloodcon: Image;
  bloodpro: Image;
  bloodT: Text;
  /** The cool-down countdown. */
  cdTimeT: Text;
  /** The claimed mark. */
  getted: Text;
  awadTypeIcon: Image;
  gotoBtn: Image;
  gotoBtnT: Text;
  awardNum: Text;
  getBtn: Image;
  getBtnT: Text;
}

/** The lookup name of the video mark inside the claim button. */
export const VIDEO_BADGE_NAME = 'videoBadge';

/** A plain text node: the layout's plain text run-time class with these settings. */
export function plain(compId: number, props: LayoutProps): LayoutNode {
  return { type: 'text', props: { ...props, runtime: C.PLAIN_TEXT_RUNTIME }, compId };
}

/** A white label outlined in dark vermilion, as the lacquer buttons carry it. */
function buttonText(compId: number, props: LayoutProps): LayoutNode {
  return plain(compId, { fontSize: 30, color: TaskInk.WHITE, stroke: 4, strokeColor: TaskInk.LABEL_OUTLINE, align: 'center', valign: 'middle', ...props });
}

/**
 * One task row: the name, the progress track with its text, the reward, and in one place
 * the go button, the claim button, the cool-down or the claimed mark.
 */
export const TaskItemUI = LayoutCatalog.define<TaskItemControls>(
  'TaskItemUI',
  makeLayout({
    type: 'root',
    props: { width: 626, height: 130 },
    compId: 2,
    child: [
      { type: 'picture', props: { x: 0, y: 0, width: 626, height: 130, skin: TaskArt.ROW_PLATE, sizeGrid: TaskArt.ROW_GRID }, compId: 3 },
      plain(4, { x: 42, y: 21, width: 241, height: 30, text: '看视频领金币', font: C.FONT_ROUND, fontSize: 32, color: TaskInk.INK, var: 'taskName' }),
      {
        type: 'picture',
        props: { x: 423, y: 20, width: 120, skin: TaskArt.BAR_TRACK, sizeGrid: TaskArt.BAR_GRID, var: 'bloodcon', name: 'bloodcon' },
        compId: 5,
        child: [
          { type: 'picture', props: { x: 0, y: 0, width: 60, skin: TaskArt.BAR_FILL, sizeGrid: TaskArt.BAR_GRID, var: 'bloodpro', name: 'bloodpro' }, compId: 6 },
          plain(7, { x: 124, y: -6, width: 59, height: 19, text: '0/1', font: C.FONT_ROUND, fontSize: 20, color: TaskInk.SOFT, var: 'bloodT' }),
        ],
      },
      plain(8, { x: 403, y: 62, width: 160, height: 22, text: '04:59', font: C.FONT_ROUND, fontSize: 26, color: TaskInk.GOLD_DARK, align: 'center', var: 'cdTimeT' }),
      plain(9, { x: 450, y: 63, text: '已领取', fontSize: 26, color: TaskInk.WHITE, stroke: 3, strokeColor: TaskInk.JADE_DARK, var: 'getted' }),
      { type: 'picture', props: { x: 40, y: 73, width: 36, height: 36, var: 'awadTypeIcon', name: 'awadTypeIcon' }, compId: 10 },
      {
        type: 'picture',
        props: { x: 494, y: 77, anchorX: 0.5, anchorY: 0.5, skin: TaskArt.BTN_GO, var: 'gotoBtn', name: 'gotoBtn' },
        compId: 11,
        child: [buttonText(12, { x: 53, y: 13, width: 60, height: 30, text: '前往', strokeColor: TaskInk.GO_OUTLINE, var: 'gotoBtnT' })],
      },
      plain(13, { x: 84, y: 74, width: 56, height: 30, text: '100', font: C.FONT_ROUND, fontSize: 30, color: TaskInk.ACCENT, var: 'awardNum' }),
      {
        type: 'picture',
        props: { x: 494, y: 78, anchorX: 0.5, anchorY: 0.5, skin: TaskArt.BTN_GET, var: 'getBtn', name: 'getBtn' },
        compId: 14,
        child: [
          { type: 'sprite', props: { x: 120, y: 17, texture: TaskArt.VIDEO_BADGE, name: VIDEO_BADGE_NAME }, compId: 15 },
          buttonText(16, { x: 14, y: 10, width: 126, height: 32, text: '领取', var: 'getBtnT' }),
        ],
      },
    ],
  }),
);
