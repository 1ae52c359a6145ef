import { HtmlText } from '../engine';
import type { Sprite } from '../engine';

/** Width of the text box of the new player's cash-out line, which its plate centres. */
const LINE_TEXT_W = 400;

/** Writes the new player's cash-out line into its plate, the plate as wide as the words. */
export function fillCashLine(plate: Sprite, text: HtmlText, words: string): void {
  text.innerHTML = HtmlText.escape(words);
  plate.width = text.contextWidth + 40;
  text.x = Math.floor((plate.width - LINE_TEXT_W) / 2);
}
