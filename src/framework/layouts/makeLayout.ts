import type { LayoutDescription, LayoutNode, LayoutTimeline } from './LayoutDescription';
import { layoutLoadList } from './layoutLoadList';

/**
 * Completes a hand-kept layout tree into a description: the load list is derived from the
 * tree, never written by hand, so it cannot drift from what the layout shows.
 */
export function makeLayout(
  root: LayoutNode & { type: 'root' },
  animations?: LayoutTimeline[],
): LayoutDescription {
  return {
    type: 'root',
    props: root.props,
    compId: root.compId,
    ...(root.child ? { child: root.child } : {}),
    ...(animations && animations.length > 0 ? { animations } : {}),
    loadList: layoutLoadList(root),
    loadList3D: [],
  };
}
