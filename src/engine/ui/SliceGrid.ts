/**
 * The nine-slice grid of a picture, as a layout writes it ("top,right,bottom,left[,repeat]") and
 * as the painter reads it: [top, right, bottom, left, repeat], or null when the text is none.
 */
export class SliceGrid {
  private _text = "";
  private _parsed: number[] | null = null;

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v ?? "";
    this._parsed = SliceGrid.parse(this._text);
  }

  get parsed(): number[] | null {
    return this._parsed;
  }

  /** Reads a grid text; anything but four non-negative numbers (and a repeat flag) is none. */
  static parse(text: string): number[] | null {
    if (!text) return null;
    const parts = String(text).split(",").map((s) => Number(s.trim()));
    if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) return null;
    return [parts[0], parts[1], parts[2], parts[3], parts[4] ? 1 : 0];
  }
}
