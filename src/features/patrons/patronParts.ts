import { LayoutInk, roundCaption, roundPlain } from '../../framework/layouts/layoutNodes';

export { group, picture, sprite } from '../../framework/layouts/layoutNodes';

/** Text colours of the patron layouts. */
export const PatronInk = {
  INK: LayoutInk.INK,
  SOFT: LayoutInk.SOFT,
  PAPER: LayoutInk.PAPER,
  WHITE: LayoutInk.WHITE,
  GOLD_LIGHT: LayoutInk.GOLD_LIGHT,
  VERMILION: LayoutInk.VERMILION,
  VERMILION_DARK: LayoutInk.VERMILION_DARK,
  JADE_DARK: LayoutInk.JADE_DARK,
} as const;

/** A plain text node in the round font. */
export const plain = roundPlain;

/** A caption in the round font. */
export const caption = roundCaption;
