import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';

/** Text colours of the six-arts screens and the word-study draw dialog. */
export const SixArtsInk = {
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

/** A text of the round font. */
export function roundText(size: number, color: string, extra: LayoutProps = {}): LayoutProps {
  return { font: C.FONT_ROUND, fontSize: size, color, ...extra };
}

/** The white label with a dark outline of a lacquer button or a state caption. */
export function outlined(size: number, outline: string, stroke: number, extra: LayoutProps = {}): LayoutProps {
  return { font: C.FONT_ROUND, fontSize: size, color: SixArtsInk.WHITE, bold: true, stroke, strokeColor: outline, ...extra };
}

export function picture(compId: number, props: LayoutProps, child?: LayoutNode[]): LayoutNode {
  return child ? { type: 'picture', props, compId, child } : { type: 'picture', props, compId };
}

export function group(compId: number, props: LayoutProps, child: LayoutNode[]): LayoutNode {
  return { type: 'group', props, compId, child };
}

export function caption(compId: number, props: LayoutProps): LayoutNode {
  return { type: 'caption', props, compId };
}

export function plainText(compId: number, props: LayoutProps): LayoutNode {
  return { type: 'text', props: { ...props, runtime: C.PLAIN_TEXT_RUNTIME }, compId };
}

export function sprite(compId: number, props: LayoutProps): LayoutNode {
  return { type: 'sprite', props, compId };
}
