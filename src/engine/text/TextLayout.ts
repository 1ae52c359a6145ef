import { TextMeasure } from "./TextMeasure";

export interface TextStyle {
  fontSize: number;
  font: string;
  bold: boolean;
  italic: boolean;
}

export interface TextLine {
  text: string;
  width: number;
}

export interface LaidOutText {
  lines: TextLine[];
  /** The widest line. */
  width: number;
  /** All lines with the leading between them. */
  height: number;
}

/**
 * Breaks text into lines: at every "\n", and with `wrapWidth` at the box width. A CJK
 * character may end a line anywhere; runs of other characters break at spaces and are cut
 * between characters only when a single word is wider than the box. A line always takes at
 * least one character, so a box narrower than one glyph shows one character per line.
 */
export class TextLayout {
  static layout(text: string, style: TextStyle, wrapWidth: number | null, leading: number): LaidOutText {
    const lines: TextLine[] = [];
    for (const paragraph of text.split(/\r?\n/)) {
      if (wrapWidth === null || wrapWidth <= 0) lines.push({ text: paragraph, width: TextLayout.measure(paragraph, style) });
      else TextLayout.wrap(paragraph, style, wrapWidth, lines);
    }
    let width = 0;
    for (const l of lines) width = Math.max(width, l.width);
    const height = lines.length * style.fontSize + Math.max(0, lines.length - 1) * leading;
    return { lines, width, height };
  }

  static measure(text: string, style: TextStyle): number {
    return TextMeasure.width(text, style.fontSize, style.font, style.bold, style.italic);
  }

  private static wrap(paragraph: string, style: TextStyle, maxWidth: number, out: TextLine[]): void {
    const limit = maxWidth + 0.001;
    const first = out.length;
    let line = "";
    let lineWidth = 0;
    const flush = (): void => {
      const trimmed = line.replace(/\s+$/, "");
      out.push({ text: trimmed, width: trimmed === line ? lineWidth : TextLayout.measure(trimmed, style) });
      line = "";
      lineWidth = 0;
    };
    for (const token of TextLayout.tokens(paragraph)) {
      const blank = /^\s+$/.test(token);
      if (blank && line === "" && out.length > first) continue; // a wrapped line starts with no blank
      const w = TextLayout.measure(token, style);
      if (lineWidth + w <= limit) {
        line += token;
        lineWidth += w;
        continue;
      }
      if (blank) {
        flush();
        continue;
      }
      if (line !== "") flush();
      if (w <= limit) {
        line = token;
        lineWidth = w;
        continue;
      }
      // A word wider than the box is cut between characters; each line keeps at least one.
      for (const ch of token) {
        const cw = TextLayout.measure(ch, style);
        if (line !== "" && lineWidth + cw > limit) flush();
        line += ch;
        lineWidth += cw;
      }
    }
    if (line !== "" || out.length === first) flush();
  }

  /** Splits a paragraph into unbreakable pieces: single wide characters, words, blank runs. */
  private static tokens(text: string): string[] {
    const out: string[] = [];
    let word = "";
    for (const ch of text) {
      if (TextMeasure.isWide(ch)) {
        if (word) out.push(word);
        word = "";
        out.push(ch);
      } else if (/\s/.test(ch)) {
        if (word && !/^\s+$/.test(word)) {
          out.push(word);
          word = "";
        }
        word += ch;
      } else {
        if (word && /^\s+$/.test(word)) {
          out.push(word);
          word = "";
        }
        word += ch;
      }
    }
    if (word) out.push(word);
    return out;
  }
}
