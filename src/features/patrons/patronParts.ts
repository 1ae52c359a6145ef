import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';

/** Text colours of the patron layouts. */
export const PatronInk = {
  INK: '#3B2A1E',
  SOFT: '#6B5443',
  PAPER: '#F6EBD3',
  WHITE: '#FFFFFF',
  GOLD_LIGHT: '#F7DB8A',
  VERMILION: '#C8322B',
  VERMILION_DARK: '#8E1F1A',
  JADE_DARK: '#2A6552',
} as const;

/** A plain text node in the round font. */
export function plain(compId: number, props: LayoutProps): LayoutNode {
  return { type: 'text', props: { font: C.FONT_ROUND, ...props, runtime: C.PLAIN_TEXT_RUNTIME }, compId };
}

/** A caption in the round font. */
export function caption(compId: number, props: LayoutProps): LayoutNode {
  return { type: 'caption', props: { font: C.FONT_ROUND, ...props }, compId };
}

export function picture(compId: number, props: LayoutProps, child?: LayoutNode[]): LayoutNode {
  return child ? { type: 'picture', props, compId, child } : { type: 'picture', props, compId };
}

export function sprite(compId: number, props: LayoutProps): LayoutNode {
  return { type: 'sprite', props, compId };
}

export function group(compId: number, props: LayoutProps, child?: LayoutNode[]): LayoutNode {
  return child ? { type: 'group', props, compId, child } : { type: 'group', props, compId };
}
