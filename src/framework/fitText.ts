import type { Text } from '../engine';

/** The smallest size a fitted text is brought down to. */
const MIN_FONT = 14;

/** Sets the text's size to `fontSize`, then brings it down in steps until the text fits its width. */
export function fitText(text: Text, fontSize: number): void {
  text.fontSize = fontSize;
  while (text.fontSize > MIN_FONT && text.width > 0 && text.textWidth > text.width) text.fontSize -= 2;
}
