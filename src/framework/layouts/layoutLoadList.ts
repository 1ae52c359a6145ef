import type { LayoutNode } from './LayoutDescription';

/** Keys whose value names an image a layout shows (scroll-bar skins are not listed). */
const IMAGE_KEYS = ['skin', 'texture'] as const;

/**
 * The distinct image keys of a layout tree, each once, in depth-first order of first
 * appearance: a node before its children, children in stored order.
 */
export function layoutLoadList(root: LayoutNode): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  const visit = (node: LayoutNode): void => {
    for (const key of IMAGE_KEYS) {
      const value = node.props[key];
      if (typeof value === 'string' && value !== '' && !seen.has(value)) {
        seen.add(value);
        out.push(value);
      }
    }
    node.child?.forEach(visit);
  };
  visit(root);
  return out;
}
