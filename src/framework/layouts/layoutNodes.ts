import { LayoutContent as C } from './LayoutContent';
import type { LayoutNode, LayoutProps } from './LayoutDescription';

/** Text colours every layout draws from (the palette of the art, as layout colours). */
export const LayoutInk = {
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
} as const;

/** A layout node of any kind, with its children when it has some. */
export function node(type: LayoutNode['type'], compId: number, props: LayoutProps, child?: LayoutNode[]): LayoutNode {
  return child ? { type, props, compId, child } : { type, props, compId };
}

export const group = (compId: number, props: LayoutProps, child?: LayoutNode[]): LayoutNode => node('group', compId, props, child);
export const picture = (compId: number, props: LayoutProps, child?: LayoutNode[]): LayoutNode => node('picture', compId, props, child);
export const caption = (compId: number, props: LayoutProps): LayoutNode => node('caption', compId, props);
export const sprite = (compId: number, props: LayoutProps): LayoutNode => node('sprite', compId, props);

/** A plain text node: drawn by the plain-text class, not the caption's. */
export function plainText(compId: number, props: LayoutProps): LayoutNode {
  return { type: 'text', props: { ...props, runtime: C.PLAIN_TEXT_RUNTIME }, compId };
}

/** Text settings in the round font. */
export function roundText(size: number, color: string, extra: LayoutProps = {}): LayoutProps {
  return { font: C.FONT_ROUND, fontSize: size, color, ...extra };
}

/** A plain text node in the round font unless its props name another. */
export function roundPlain(compId: number, props: LayoutProps): LayoutNode {
  return plainText(compId, { font: C.FONT_ROUND, ...props });
}

/** A caption in the round font unless its props name another. */
export function roundCaption(compId: number, props: LayoutProps): LayoutNode {
  return caption(compId, { font: C.FONT_ROUND, ...props });
}
