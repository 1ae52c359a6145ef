/*
 * Describes an 80 × 80 close button with two looks stacked on the same spot and publishes it as a
 * layout class. One function makes both looks, and its suffix ends up in each control's `var`. The
 * builder sets the nodes on the layout object under those names, so the interface has to spell
 * them the same way.
 */
import type { Box, Image, Text } from '../../engine';
import { LayoutCatalog } from './LayoutCatalog';
import { LayoutContent } from './LayoutContent';
import type { LayoutNode } from './LayoutDescription';
import { makeLayout } from './makeLayout';

/** Controls of the common close button that its owner drives. */
export interface CommonCloseBtnControls {
  closeBtn: Box;
  closeBtn2: Box;
  closeSecT: Text;
  closeSecT2: Text;
  closeCircle: Image;
  closeCircle2: Image;
  closeFork: Image;
  closeFork2: Image;
}

/** One look of the close button: a ring with the seconds in it, and a cross. */
function look(suffix: '' | '2', ids: [number, number, number, number], text: { y: number; size: number; color: string }): LayoutNode {
  // The order is group, ring, cross, seconds. The builder files nodes by id, so an id used twice
  // would hide the earlier node.
  const [group, ring, cross, secs] = ids;
  return {
    type: 'group',
    props: { x: 40, y: 40, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: `closeBtn${suffix}`, name: `closeBtn${suffix}` },
    compId: group,
    child: [
      {
        type: 'picture',
        props: { x: 41, y: 40, anchorX: 0.5, anchorY: 0.5, skin: `ui/close_ring${suffix}`, var: `closeCircle${suffix}` },
        compId: ring,
      },
      {
        type: 'picture',
        props: { x: 41, y: 40, anchorX: 0.5, anchorY: 0.5, skin: `ui/close_cross${suffix}`, var: `closeFork${suffix}` },
        compId: cross,
      },
      {
        type: 'text',
        props: {
          x: 18, y: text.y, width: 44, height: 34, fontSize: text.size, color: text.color,
          align: 'center', valign: 'middle', text: '3', runtime: LayoutContent.PLAIN_TEXT_RUNTIME, var: `closeSecT${suffix}`,
        },
        compId: secs,
      },
    ],
  };
}

/**
 * The root holds id 2 and the looks 3 to 10; the second look is added later and so drawn over the
 * first.
 */
export const CommonCloseBtnUI = LayoutCatalog.define<CommonCloseBtnControls>(
  'CommonCloseBtnUI',
  makeLayout({
    type: 'root',
    props: { width: 80, height: 80 },
    compId: 2,
    child: [
      look('', [3, 4, 5, 6], { y: 14, size: 38, color: '#F6EBD3' }),
      look('2', [7, 8, 9, 10], { y: 16, size: 30, color: '#3B2A1E' }),
    ],
  }),
);
