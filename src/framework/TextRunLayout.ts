import type { Text } from '../engine';
import { Logger } from '../core/Logger';
import { UiTheme } from './UiTheme';

/**
 * Lays out a sentence made of text pieces side by side: each piece as wide as its text, the
 * next one starting where it ends. The pieces are members of a holder named prefix + index.
 */
export class TextRunLayout {
  static readonly DEFAULT_PREFIX = 'txt';

  /**
   * Replaces the texts of the pieces listed in `indexes` (text k goes to piece indexes[k]) and
   * lays all `count` pieces out from piece 0, which keeps its x. Mismatched lists, a count
   * below either list's length or no holder change nothing.
   */
  static TxtsShowUpdate(indexes: number[], texts: string[], count: number, holder: object | null, prefix: string = TextRunLayout.DEFAULT_PREFIX): void {
    if (indexes.length !== texts.length || count < indexes.length || count < texts.length || !holder) {
      Logger.error(`text run: ${indexes.length} indexes, ${texts.length} texts, ${count} pieces${holder ? '' : ', no holder'}`);
      return;
    }
    const members = holder as Record<string, Text | undefined>;
    let prev: Text | undefined;
    for (let i = 0; i < count; i++) {
      const piece = members[prefix + i];
      if (!piece) {
        Logger.error(`text run: no piece ${prefix}${i}`);
        return;
      }
      piece.font = UiTheme.FONT_ROUND;
      const k = indexes.indexOf(i);
      if (k >= 0) piece.text = texts[k]!;
      piece.width = piece.textWidth;
      if (prev) piece.x = prev.x + prev.width;
      prev = piece;
    }
  }
}
