import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutProps } from '../../framework/layouts/LayoutDescription';
import { LayoutInk } from '../../framework/layouts/layoutNodes';

export { caption, group, picture, plainText, roundText, sprite } from '../../framework/layouts/layoutNodes';

/** Text colours of the six-arts screens and the word-study draw dialog. */
export const SixArtsInk = LayoutInk;

/** The white label with a dark outline of a lacquer button or a state caption. */
export function outlined(size: number, outline: string, stroke: number, extra: LayoutProps = {}): LayoutProps {
  return { font: C.FONT_ROUND, fontSize: size, color: SixArtsInk.WHITE, bold: true, stroke, strokeColor: outline, ...extra };
}
