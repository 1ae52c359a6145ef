import type { Box, Image, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { TaskArt, TaskInk } from './TaskArt';
import { plain } from './TaskItemUI';

/** Controls of one achievement group part. */
export interface AchivePartItemControls {
  partbg: Image;
  partName: Text;
  itemsCon: Box;
  zheDieBtn: Box;
  /** The arrow of a folded part (it unfolds). */
  openImg: Image;
  /** The arrow of an unfolded part (it folds). */
  closeImg: Image;
}

/** One group of the achievement stack: its plate, its name, the fold button and the grid of cells. */
export const AchivePartItemUI = LayoutCatalog.define<AchivePartItemControls>(
  'AchivePartItemUI',
  makeLayout({
    type: 'root',
    props: { width: 620, height: 300 },
    compId: 2,
    child: [
      { type: 'picture', props: { x: 0, y: 0, width: 620, height: 300, skin: TaskArt.ROW_PLATE, sizeGrid: TaskArt.ROW_GRID, var: 'partbg', name: 'partbg' }, compId: 3 },
      plain(4, { x: 29, y: 24, text: '闯关', font: C.FONT_ROUND, fontSize: 32, color: TaskInk.INK, var: 'partName' }),
      { type: 'group', props: { x: 50, y: 86, width: 520, height: 200, var: 'itemsCon', name: 'itemsCon' }, compId: 5 },
      {
        type: 'group',
        props: { x: 571, y: 43, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'zheDieBtn', name: 'zheDieBtn' },
        compId: 6,
        child: [
          { type: 'picture', props: { x: 27, y: 33, skin: TaskArt.FOLD_OPEN, var: 'openImg', name: 'openImg' }, compId: 7 },
          { type: 'picture', props: { x: 27, y: 33, skin: TaskArt.FOLD_CLOSE, var: 'closeImg', name: 'closeImg' }, compId: 8 },
          { type: 'picture', props: { x: 0, y: 0, width: 80, height: 80, alpha: 0, skin: TaskArt.TOUCH_PAD }, compId: 9 },
        ],
      },
    ],
  }),
);
