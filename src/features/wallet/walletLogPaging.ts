import type { List, Panel } from '../../engine';

/**
 * Whether a log panel is scrolled to within `margin` of its list's end, where the next page of
 * the log is asked for.
 */
export function nearListEnd(panel: Panel, list: List, margin: number): boolean {
  const scrolled = panel.vScrollBar?.value ?? 0;
  return scrolled + panel.height + margin > list.height;
}
