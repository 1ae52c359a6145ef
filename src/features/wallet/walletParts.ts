import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutKind, LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';

/** Colours of the wallet's texts: ink on paper, vermilion for money, paper on lacquer. */
export const WalletInk = {
  INK: '#3B2A1E',
  SOFT: '#6B5443',
  VERMILION: '#C8322B',
  VERMILION_DARK: '#8E1F1A',
  GOLD: '#B07F1E',
  GOLD_LIGHT: '#F7DB8A',
  PAPER: '#F6EBD3',
  WHITE: '#FFFFFF',
  JADE: '#2A6552',
} as const;

/**
 * Builds node records with numbers from 3 upwards (the root is 2), in the order they are
 * made; one builder per layout.
 */
export function layoutNodes(): {
  node: (type: LayoutKind, props: LayoutProps, child?: LayoutNode[]) => LayoutNode;
  named: (name: string, type: LayoutKind, props: LayoutProps, child?: LayoutNode[]) => LayoutNode;
} {
  let next = 3;
  const node = (type: LayoutKind, props: LayoutProps, child?: LayoutNode[]): LayoutNode => {
    const compId = next++;
    return child ? { type, props, compId, child } : { type, props, compId };
  };
  const named = (name: string, type: LayoutKind, props: LayoutProps, child?: LayoutNode[]): LayoutNode => node(type, { ...props, var: name, name }, child);
  return { node, named };
}

/** The full-screen root with its one `container` group (node 1). */
export function screenRoot(children: LayoutNode[], height = 1335): LayoutNode & { type: 'root' } {
  return {
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [{ type: 'group', props: { x: 0, y: 0, width: 750, height, var: 'container', name: 'container' }, compId: 1, child: children }],
  };
}

export const centred = { anchorX: 0.5, anchorY: 0.5 } as const;
/** A caption of the third font. */
export const third = (fontSize: number, color: string = WalletInk.INK, extra: LayoutProps = {}): LayoutProps => ({ font: C.FONT_THIRD, fontSize, color, ...extra });
/** A caption or plain text of the round font. */
export const round = (fontSize: number, color: string = WalletInk.INK, extra: LayoutProps = {}): LayoutProps => ({ font: C.FONT_ROUND, fontSize, color, ...extra });
/** A plain text of the default font. */
export const plain = (fontSize: number, color: string = WalletInk.INK, extra: LayoutProps = {}): LayoutProps => ({ fontSize, color, ...extra });
/** A lacquer button's label: white, bold, with an outline of `stroke`. */
export const buttonLabel = (fontSize: number, stroke: number, strokeColor: string = WalletInk.VERMILION_DARK): LayoutProps => ({
  fontSize, color: WalletInk.WHITE, bold: true, align: 'center', valign: 'middle', ...(stroke > 0 ? { stroke, strokeColor } : {}),
});
