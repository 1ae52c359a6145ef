/**
 * Maps the font names that layouts and views use to CSS font stacks. A name that was never
 * defined is used as a family of its own, with the default stack behind it, so text still
 * shows in a CJK face when the named one is missing.
 */
export class Fonts {
  /** Plain sans: the face of texts that name no font. */
  static readonly SANS = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';
  /** Rounded sans for the round font. */
  static readonly ROUND = '"Yuanti SC", "YouYuan", "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';
  /** Bold Song for the serif font. */
  static readonly SERIF = '"Noto Serif CJK SC", "Source Han Serif SC", "Songti SC", serif';

  private static readonly stacks = new Map<string, string>();
  private static readonly cache = new Map<string, string>();

  /** Makes `name` stand for `stack` wherever a text names it. */
  static define(name: string, stack: string): void {
    Fonts.stacks.set(name, stack);
    Fonts.cache.clear();
  }

  /** The CSS family list for a font name ("" is the default font). */
  static stack(name: string | null | undefined): string {
    if (!name) return Fonts.SANS;
    const known = Fonts.stacks.get(name);
    if (known) return known;
    // Quote the name: font names from content may hold spaces or digits.
    return `"${name.replace(/["\\]/g, "")}", ${Fonts.SANS}`;
  }

  /** A CSS `font` shorthand, cached because the renderer asks for it on every text draw. */
  static css(name: string | null | undefined, size: number, bold = false, italic = false): string {
    const key = `${name ?? ""}|${size}|${bold ? 1 : 0}${italic ? 1 : 0}`;
    let css = Fonts.cache.get(key);
    if (css === undefined) {
      css = `${italic ? "italic " : ""}${bold ? "bold " : ""}${size}px ${Fonts.stack(name)}`;
      Fonts.cache.set(key, css);
    }
    return css;
  }
}
