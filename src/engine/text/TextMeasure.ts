import { Fonts } from "./Fonts";

/** Measures the advance width of `text` set in the CSS font `css` (size `size` px). */
export type TextMeasurer = (text: string, css: string, size: number) => number;

/**
 * Text widths for layout. Headless (Node, tests) the metrics are deterministic: a wide
 * character (CJK, full-width forms) is `fontSize` wide, any other character half of it, so
 * layouts and wrapping can be asserted exactly. The browser adapter plugs a canvas measurer.
 */
export class TextMeasure {
  private static measurer: TextMeasurer | null = null;
  private static readonly cache = new Map<string, number>();
  private static readonly CACHE_LIMIT = 5000;
  /** Bumped when metrics may have changed (a font arrived); text layouts include it in their keys. */
  static generation = 0;

  /** Installs the browser measurer, or `null` for the deterministic one. */
  static setMeasurer(fn: TextMeasurer | null): void {
    TextMeasure.measurer = fn;
    TextMeasure.invalidate();
  }

  /** Forgets measured widths, e.g. after a web font finished loading. */
  static invalidate(): void {
    TextMeasure.cache.clear();
    TextMeasure.generation++;
  }

  static get headless(): boolean {
    return TextMeasure.measurer === null;
  }

  /** Width of `text` in pixels in the given face. */
  static width(text: string, fontSize: number, font = "", bold = false, italic = false): number {
    if (text === "") return 0;
    const fn = TextMeasure.measurer;
    if (!fn) return TextMeasure.headlessWidth(text, fontSize);
    const css = Fonts.css(font, fontSize, bold, italic);
    const key = css + "\u0000" + text;
    let w = TextMeasure.cache.get(key);
    if (w === undefined) {
      w = fn(text, css, fontSize);
      if (TextMeasure.cache.size >= TextMeasure.CACHE_LIMIT) TextMeasure.cache.clear();
      TextMeasure.cache.set(key, w);
    }
    return w;
  }

  /** The deterministic width: wide characters count 1 em, the others half an em. */
  static headlessWidth(text: string, fontSize: number): number {
    let ems = 0;
    for (const ch of text) ems += TextMeasure.isWide(ch) ? 1 : 0.5;
    return ems * fontSize;
  }

  /** CJK ideographs, kana, hangul, CJK punctuation and full-width forms. */
  static isWide(ch: string): boolean {
    const c = ch.codePointAt(0) ?? 0;
    return (
      (c >= 0x1100 && c <= 0x115f) ||
      (c >= 0x2e80 && c <= 0xa4cf) ||
      (c >= 0xac00 && c <= 0xd7a3) ||
      (c >= 0xf900 && c <= 0xfaff) ||
      (c >= 0xfe30 && c <= 0xfe4f) ||
      (c >= 0xff00 && c <= 0xff60) ||
      (c >= 0xffe0 && c <= 0xffe6) ||
      (c >= 0x1f300 && c <= 0x1faff) ||
      (c >= 0x20000 && c <= 0x3fffd)
    );
  }
}
