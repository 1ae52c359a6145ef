import type { LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { roundCaption, roundPlain } from '../../framework/layouts/layoutNodes';
import { LoginInk } from '../../art/recipes/loginKeys';

/** A plain text of the login layouts, in the round font. */
export const plain = roundPlain;

/** A caption of the login layouts, in the round font. */
export const caption = roundCaption;

/** A white button label outlined in dark vermilion. */
export function buttonLabel(compId: number, props: LayoutProps): LayoutNode {
  return plain(compId, { fontSize: 36, color: LoginInk.WHITE, stroke: 3, strokeColor: LoginInk.LABEL_OUTLINE, bold: true, ...props });
}

/** An entry field in the round font with its prompt. */
export function entry(compId: number, props: LayoutProps): LayoutNode {
  return { type: 'input', props: { font: C.FONT_ROUND, color: LoginInk.INK, valign: 'middle', ...props }, compId };
}

/** Input kinds of the entry fields: the phone number's own, and the one both code fields share. */
export const InputKind = {
  PHONE: 'tel',
  CODE: 'number',
} as const;

/** The characters a phone number may be typed with. */
export const PHONE_RESTRICT = '0-9';
