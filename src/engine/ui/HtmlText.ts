/*
 * Parses markup into styled runs, breaks them into positioned lines and paints each piece as its
 * own text. Layout is lazy: setters only store values and ask for a repaint or resize, and
 * `layout` runs when a size is read or the node is painted. It caches its lines under a key built
 * from its inputs, so repeated calls cost little. Alignment is left out of the cached lines and
 * applied while painting.
 */
import type { Painter } from "../display/Painter";
import { Sprite } from "../display/Sprite";
import { Fonts } from "../text/Fonts";
import { RichText, type RichRun, type RichStyle } from "../text/RichText";
import { TextMeasure } from "../text/TextMeasure";

/** The base look of a rich text; markup overrides it run by run. */
export interface HtmlStyle {
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic: boolean;
  stroke: number;
  strokeColor: string;
  align: "left" | "center" | "right";
  valign: "top" | "middle" | "bottom";
  /** Extra space between lines. */
  leading: number;
  wordWrap: boolean;
  /** The node's own width and height, settable through the style as well. */
  width: number;
  height: number;
}

/**
 * A stretch of text in one style. `x` counts from the start of its line, before alignment is
 * added.
 */
interface Piece {
  text: string;
  style: RichStyle;
  x: number;
  width: number;
}

/**
 * `height` is the largest font size on the line, without leading; `y` counts from the top of the
 * content, before vertical alignment.
 */
interface Line {
  pieces: Piece[];
  width: number;
  height: number;
  y: number;
}

/**
 * Rich text from a small markup subset (see `RichText`): coloured runs, sizes, bold, outline
 * and line breaks. Lines wrap at the node's width when it has one. `contextWidth` and
 * `contextHeight` are the measured size of the content. Player or server text must go in
 * through `HtmlText.escape`, so it shows literally and is never taken for markup.
 */
export class HtmlText extends Sprite {
  readonly style: HtmlStyle = HtmlText.styleOf(this);

  /** The style, each of whose fields tells the node when it changes. */
  private static styleOf(node: HtmlText): HtmlStyle {
    const base = {
      font: "",
      fontSize: 24,
      color: "#000000",
      bold: false,
      italic: false,
      stroke: 0,
      strokeColor: "#000000",
      align: "left",
      valign: "top",
      leading: 0,
      wordWrap: true,
    };
    // The fields become accessors over `base`, so a plain assignment such as `style.color =
    // "#FF0000"` repaints the node, while assigning the value already held does nothing.
    const style = {} as HtmlStyle;
    for (const key of Object.keys(base) as (keyof typeof base)[]) {
      Object.defineProperty(style, key, {
        enumerable: true,
        get: () => base[key],
        set: (v: never) => {
          if (v === base[key]) return;
          base[key] = v;
          node.repaint();
        },
      });
    }
    // Copying descriptors keeps width and height as live accessors. `Object.assign` would read the
    // node's size once and store plain numbers.
    return Object.defineProperties(style, Object.getOwnPropertyDescriptors({
      get width(): number {
        return node.width;
      },
      set width(v: number) {
        node.width = v;
      },
      get height(): number {
        return node.height;
      },
      set height(v: number) {
        node.height = v;
      },
    }));
  }

  private _html = "";
  private _lines: Line[] = [];
  private _contentW = 0;
  private _contentH = 0;
  /**
   * A value no real key can equal, since those contain "|"; the first `layout` call therefore
   * always does the work.
   */
  private _key = "\u0001";

  static escape(text: string): string {
    return RichText.escape(text);
  }

  get innerHTML(): string {
    return this._html;
  }
  set innerHTML(markup: string) {
    this._html = markup === null || markup === undefined ? "" : String(markup);
    this.repaint();
    // Only an axis without an explicit size is measured from the content, so a node with both set
    // needs no resize.
    if (!this.hasExplicitWidth || !this.hasExplicitHeight) this.sizeChanged();
  }

  /** Width of the widest line of the content. */
  get contextWidth(): number {
    this.layout();
    return this._contentW;
  }

  get contextHeight(): number {
    this.layout();
    return this._contentH;
  }

  protected override measureWidth(): number {
    return Math.max(this.contextWidth, super.measureWidth());
  }

  protected override measureHeight(): number {
    return Math.max(this.contextHeight, super.measureHeight());
  }

  private layout(): void {
    const s = this.style;
    // 0 means no wrapping. Only an explicit width can be the limit, because a measured width is
    // itself obtained from `layout` through `contextWidth`.
    const wrapWidth = s.wordWrap && this.hasExplicitWidth ? this.width : 0;
    // Anything that changes the runs, their styles or the line breaks must appear here, or stale
    // lines would be painted. Alignment is absent because `paintSelf` applies it afresh.
    const key = `${TextMeasure.generation}|${this._html}\u0000${s.font}|${s.fontSize}|${s.color}|${s.bold}|${s.italic}|${s.stroke}|${s.strokeColor}|${s.leading}|${wrapWidth}`;
    if (key === this._key) return;
    this._key = key;
    const runs = RichText.parse(this._html, { font: s.font, fontSize: s.fontSize, color: s.color, bold: s.bold, italic: s.italic, stroke: s.stroke, strokeColor: s.strokeColor });
    this._lines = HtmlText.breakLines(runs, wrapWidth, s.fontSize);
    let y = 0;
    let w = 0;
    this._lines.forEach((l, i) => {
      l.y = y;
      // Leading goes between lines, not after the last: three 24 px lines with leading 6 start at
      // 0, 30 and 60 and total 84.
      y += l.height + (i < this._lines.length - 1 ? s.leading : 0);
      w = Math.max(w, l.width);
    });
    this._contentW = w;
    // `breakLines` returns one line even for no runs, so empty markup has to be given height 0
    // here.
    this._contentH = this._html === "" ? 0 : y;
  }

  /**
   * Fills one open line at a time; `endLine` closes it and starts the next. A `wrapWidth` of 0
   * breaks only at "\n" runs.
   */
  private static breakLines(runs: RichRun[], wrapWidth: number, baseSize: number): Line[] {
    const lines: Line[] = [];
    let line: Line = { pieces: [], width: 0, height: 0, y: 0 };
    const endLine = (): void => {
      // A line that nothing gave a height, such as the single line of empty content, takes the
      // base font size.
      if (line.height === 0) line.height = baseSize;
      lines.push(line);
      line = { pieces: [], width: 0, height: 0, y: 0 };
    };
    const measure = (text: string, st: RichStyle): number => TextMeasure.width(text, st.fontSize, st.font, st.bold, st.italic);
    const place = (text: string, st: RichStyle): void => {
      if (!text) return;
      const width = measure(text, st);
      const last = line.pieces[line.pieces.length - 1];
      // Tokens of one run share the same style object, so they are joined back into one piece. The
      // joined text is measured again because its width can differ from the sum of its parts.
      if (last && last.style === st) {
        last.text += text;
        last.width = measure(last.text, st);
        line.width = last.x + last.width;
      } else {
        line.pieces.push({ text, style: st, x: line.width, width });
        line.width += width;
      }
      line.height = Math.max(line.height, st.fontSize);
    };
    for (const run of runs) {
      if (run.text === "\n") {
        // Gives a blank line the size of its line break's style.
        line.height = Math.max(line.height, run.style.fontSize);
        endLine();
        continue;
      }
      if (wrapWidth <= 0) {
        place(run.text, run.style);
        continue;
      }
      // Wrap character by character at wide characters and by word elsewhere.
      for (const token of run.text.match(/[\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uffef]|\s+|[^\s\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uffef]+/g) ?? []) {
        const w = measure(token, run.style);
        // With a limit of 100, a line at 80 and a 30 px word, 110 is too wide and the word moves
        // down. The 0.001 absorbs rounding in summed widths. A token wider than the limit is
        // placed on an empty line and overflows, rather than leaving a blank line before it.
        if (line.width + w > wrapWidth + 0.001 && line.pieces.length > 0) {
          endLine();
          // Whitespace that would open a wrapped line is dropped, so the next word starts at the
          // left edge.
          if (/^\s+$/.test(token)) continue;
        }
        place(token, run.style);
      }
    }
    // Closes the last open line. Runs "a" and "\n" give one line, not two, while no runs at all
    // still give one.
    if (line.pieces.length > 0 || lines.length === 0) endLine();
    return lines;
  }

  protected override hitContent(x: number, y: number): boolean {
    return this._html !== "" && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  override paintSelf(p: Painter): void {
    super.paintSelf(p);
    if (this._html === "") return;
    // Style changes only ask for a repaint, so the lines may be out of date here.
    this.layout();
    const s = this.style;
    const boxW = this.width;
    let top = 0;
    if (s.valign === "middle") top = (this.height - this._contentH) / 2;
    else if (s.valign === "bottom") top = this.height - this._contentH;
    for (const line of this._lines) {
      // A 120 px line centred in a 200 px box starts at 40.
      const dx = s.align === "center" ? (boxW - line.width) / 2 : s.align === "right" ? boxW - line.width : 0;
      for (const piece of line.pieces) {
        const st = piece.style;
        // Runs of one line share a baseline: smaller runs sit at the bottom of the line.
        const y = top + line.y + (line.height - st.fontSize);
        p.text(
          {
            key: `${TextMeasure.generation}|${piece.text}|${st.font}|${st.fontSize}|${st.bold}|${st.italic}|${st.color}|${st.stroke}|${st.strokeColor}`,
            lines: [{ text: piece.text, x: dx + piece.x, y, width: piece.width }],
            css: Fonts.css(st.font, st.fontSize, st.bold, st.italic),
            fontSize: st.fontSize,
            color: st.color,
            stroke: st.stroke,
            strokeColor: st.strokeColor,
          },
          this,
        );
      }
    }
  }
}
