import type { Box, Panel } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';

/** Controls of the task tab's list. */
export interface TaskConPanelControls {
  taskListPanel: Panel;
  taskItemsCon: Box;
}

/** The scrolling list of the task tab; the panel fills `taskItemsCon` with one row per task. */
export const TaskConPanelUI = LayoutCatalog.define<TaskConPanelControls>(
  'TaskConPanelUI',
  makeLayout({
    type: 'root',
    props: { width: 625, height: 300 },
    compId: 2,
    child: [
      {
        type: 'scroll',
        props: { x: 1, y: 0, width: 623, height: 300, vScrollBarSkin: C.SCROLL_BAR_SKIN, var: 'taskListPanel', name: 'taskListPanel' },
        compId: 3,
        child: [{ type: 'group', props: { x: 0, y: 0, width: 625, height: 450, var: 'taskItemsCon', name: 'taskItemsCon' }, compId: 4 }],
      },
    ],
  }),
);
