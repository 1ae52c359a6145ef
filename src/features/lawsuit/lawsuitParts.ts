import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';
import { LayoutInk, node } from '../../framework/layouts/layoutNodes';

/** Text colours of the lawsuit layouts. */
export const SuitInk = {
  ...LayoutInk,
  INDIGO: '#2E3A5C',
} as const;

export { caption, group, node, picture, sprite } from '../../framework/layouts/layoutNodes';

/** The notch behaviour a node of the lawsuit screen carries. */
export const notch = (compId: number): LayoutNode => node('script', compId, { runtime: C.NOTCH_SCRIPT_RUNTIME });

/** Round-font text settings with an outline. */
export function roundText(size: number, color: string, stroke = 0, strokeColor: string = SuitInk.INK, extra: LayoutProps = {}): LayoutProps {
  return { font: C.FONT_ROUND, fontSize: size, color, ...(stroke > 0 ? { stroke, strokeColor } : {}), ...extra };
}

/** A centred caption box of the given size, its text centred in it. */
export function centred(x: number, y: number, width: number, height: number): LayoutProps {
  return { x, y, width, height, anchorX: 0.5, anchorY: 0.5, align: 'center', valign: 'middle' };
}
