import type { Box, Panel, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { TaskInk } from './TaskArt';
import { plain } from './TaskItemUI';

/** Controls of the achievement tab: the summary sentence over the stack of group parts. */
export interface AchiveConPanelControls {
  reportTCon: Box;
  achiveListPanel: Panel;
  achivePartsCon: Box;
  /** The seven pieces of the summary sentence, left to right. */
  txt0: Text;
  txt1: Text;
  txt2: Text;
  txt3: Text;
  txt4: Text;
  txt5: Text;
  txt6: Text;
}

/** The number of pieces of the summary sentence. */
export const REPORT_PIECES = 7;

/** "已完成 N 个成就，可领取 M 个，完成度 P%": the fixed pieces in ink, the figures accented. */
export const AchiveConPanelUI = LayoutCatalog.define<AchiveConPanelControls>(
  'AchiveConPanelUI',
  makeLayout({
    type: 'root',
    props: { width: 625, height: 300 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 20, y: 10, width: 600, height: 40, var: 'reportTCon', name: 'reportTCon' },
        compId: 3,
        child: [
          plain(4, { x: 0, y: 8, text: '已完成', fontSize: 22, color: TaskInk.INK, var: 'txt0' }),
          plain(5, { x: 70, y: 8, width: 40, height: 20, text: '0', fontSize: 22, color: TaskInk.ACCENT, var: 'txt1' }),
          plain(6, { x: 122, y: 8, text: '个成就，可领取', fontSize: 22, color: TaskInk.INK, var: 'txt2' }),
          plain(7, { x: 260, y: 8, width: 40, height: 20, text: '0', fontSize: 22, color: TaskInk.ACCENT, bold: true, var: 'txt3' }),
          plain(8, { x: 291, y: 8, text: '个，完成度', fontSize: 22, color: TaskInk.INK, var: 'txt4' }),
          plain(9, { x: 387, y: 8, width: 66, height: 20, text: '0%', fontSize: 22, color: TaskInk.ACCENT, var: 'txt5' }),
          plain(10, { x: 466, y: 8, text: '', fontSize: 22, color: TaskInk.INK, var: 'txt6' }),
        ],
      },
      {
        type: 'scroll',
        props: { x: 1, y: 70, width: 623, height: 210, vScrollBarSkin: C.SCROLL_BAR_SKIN, var: 'achiveListPanel', name: 'achiveListPanel' },
        compId: 11,
        child: [{ type: 'group', props: { x: 0, y: 0, width: 625, height: 2000, var: 'achivePartsCon', name: 'achivePartsCon' }, compId: 12 }],
      },
    ],
  }),
);

