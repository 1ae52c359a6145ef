import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';

/** Text colours of the lawsuit layouts. */
export const SuitInk = {
  INK: '#3B2A1E',
  SOFT: '#6B5443',
  PAPER: '#F6EBD3',
  WHITE: '#FFFFFF',
  GOLD: '#E8B84A',
  GOLD_LIGHT: '#F7DB8A',
  GOLD_DARK: '#B07F1E',
  VERMILION: '#C8322B',
  VERMILION_DARK: '#8E1F1A',
  JADE_DARK: '#2A6552',
  INDIGO: '#2E3A5C',
} as const;

/** A node of any kind. */
export function node(type: LayoutNode['type'], compId: number, props: LayoutProps, child?: LayoutNode[]): LayoutNode {
  return child ? { type, props, compId, child } : { type, props, compId };
}

export const group = (compId: number, props: LayoutProps, child?: LayoutNode[]): LayoutNode => node('group', compId, props, child);
export const picture = (compId: number, props: LayoutProps, child?: LayoutNode[]): LayoutNode => node('picture', compId, props, child);
export const caption = (compId: number, props: LayoutProps): LayoutNode => node('caption', compId, props);
export const sprite = (compId: number, props: LayoutProps): LayoutNode => node('sprite', compId, props);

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
