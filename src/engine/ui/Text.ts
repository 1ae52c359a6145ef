import type { Painter, PaintTextBlock, PaintTextLine } from "../display/Painter";
import { Sprite } from "../display/Sprite";
import { Fonts } from "../text/Fonts";
import { TextLayout, type LaidOutText } from "../text/TextLayout";
import { TextMeasure } from "../text/TextMeasure";

export type TextAlign = "left" | "center" | "right";
export type TextVAlign = "top" | "middle" | "bottom";

/**
 * A plain text node: font, size, colour, bold, italic, outline (`stroke` px in `strokeColor`),
 * alignment in its box, wrapping at the box width, extra line spacing (`leading`), padding
 * ("top,right,bottom,left") and `overflow` ("visible", or "hidden"/"scroll" to clip at the box).
 * Without a size it takes the size of its text; `textWidth`/`textHeight` are always measured.
 */
export class Text extends Sprite {
  private _text = "";
  private _font = "";
  private _fontSize = 20;
  private _bold = false;
  private _italic = false;
  private _wordWrap = false;
  private _leading = 0;
  private _padding: number[] = [0, 0, 0, 0];
  private _color = "#000000";
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _align: TextAlign = "left";
  private _valign: TextVAlign = "top";
  private _overflow = "visible";
  private _underline = false;
  private _layout: LaidOutText | null = null;
  private _layoutKey = "";
  private _block: PaintTextBlock | null = null;
  private _blockStamp = -1;
  private _blockGeneration = -1;

  constructor(text = "") {
    super();
    if (text) this.text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v === null || v === undefined ? "" : String(v);
    if (v === this._text) return;
    this._text = v;
    this.textChanged();
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v === this._color) return;
    this._color = v;
    this.repaint();
  }

  /** Outline width in px. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    if (v === this._stroke) return;
    this._stroke = v;
    this.repaint();
  }

  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    if (v === this._strokeColor) return;
    this._strokeColor = v;
    this.repaint();
  }

  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    if (v === this._align) return;
    this._align = v;
    this.repaint();
  }

  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    if (v === this._valign) return;
    this._valign = v;
    this.repaint();
  }

  get overflow(): string {
    return this._overflow;
  }
  set overflow(v: string) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.repaint();
  }

  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    if (v === this._underline) return;
    this._underline = v;
    this.repaint();
  }

  /** Shown text; subclasses (password fields, prompts) show something else than `text`. */
  protected get shownText(): string {
    return this._text;
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v ?? "";
    this.textChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Number(v) || 0;
    this.textChanged();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.textChanged();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = !!v;
    this.textChanged();
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = !!v;
    this.textChanged();
  }

  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = Number(v) || 0;
    this.textChanged();
  }

  get padding(): string {
    return this._padding.join(",");
  }
  set padding(v: string) {
    const parts = String(v ?? "").split(",").map((s) => Number(s.trim()) || 0);
    this._padding = [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 0];
    this.textChanged();
  }

  /** Width of the widest line. */
  get textWidth(): number {
    return this.laidOut().width;
  }

  /** Height of all lines with their leading. */
  get textHeight(): number {
    return this.laidOut().height;
  }

  /** The lines as shown (after wrapping). */
  get lines(): string[] {
    return this.laidOut().lines.map((l) => l.text);
  }

  /** Re-measure after a change of the text or its look; automatic sizes follow. */
  protected textChanged(): void {
    this._layout = null;
    this.repaint();
    if (!this.hasExplicitWidth || !this.hasExplicitHeight) this.sizeChanged();
  }

  protected laidOut(): LaidOutText {
    const wrapWidth = this._wordWrap && this.hasExplicitWidth ? Math.max(0, this.width - this._padding[1] - this._padding[3]) : null;
    const key = `${TextMeasure.generation}|${this.shownText}\u0000${this._font}|${this._fontSize}|${this._bold}|${this._italic}|${wrapWidth}|${this._leading}`;
    if (this._layout && key === this._layoutKey) return this._layout;
    this._layoutKey = key;
    this._layout = TextLayout.layout(this.shownText, { fontSize: this._fontSize, font: this._font, bold: this._bold, italic: this._italic }, wrapWidth, this._leading);
    return this._layout;
  }

  protected override measureWidth(): number {
    return Math.max(this.laidOut().width + this._padding[1] + this._padding[3], super.measureWidth());
  }

  protected override measureHeight(): number {
    return Math.max(this.laidOut().height + this._padding[0] + this._padding[2], super.measureHeight());
  }

  protected override hitContent(x: number, y: number): boolean {
    return this.shownText !== "" && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  /** Colour the text is painted in (prompts use their own). */
  protected get shownColor(): string {
    return this.color;
  }

  override paintSelf(p: Painter): void {
    super.paintSelf(p);
    const block = this.paintBlock();
    if (!block) return;
    const clip = this.overflow === "hidden" || this.overflow === "scroll";
    if (clip) p.pushClip(0, 0, this.width, this.height);
    p.text(block, this);
    if (clip) p.popClip();
  }

  /**
   * What the text paints: its lines placed in the box, with their look. Kept while nothing of the
   * node changed (every change of its text, look, size or place stamps it), since it is asked for
   * on every frame the node is measured or drawn.
   */
  private paintBlock(): PaintTextBlock | null {
    if (!this._block || this._blockStamp !== this.paintStamp || this._blockGeneration !== TextMeasure.generation) {
      this._blockStamp = this.paintStamp;
      this._blockGeneration = TextMeasure.generation;
      this._block = this.buildBlock();
    }
    return this._block.lines.length > 0 ? this._block : null;
  }

  private buildBlock(): PaintTextBlock {
    const text = this.shownText;
    const lines: PaintTextLine[] = [];
    const look = {
      key: "",
      lines,
      css: Fonts.css(this._font, this._fontSize, this._bold, this._italic),
      fontSize: this._fontSize,
      color: this.shownColor,
      stroke: this.stroke,
      strokeColor: this.strokeColor,
      underline: this.underline,
    };
    if (text === "") return look;
    const layout = this.laidOut();
    const [pt, pr, pb, pl] = this._padding;
    const boxW = this.width - pl - pr;
    const boxH = this.height - pt - pb;
    let y = pt;
    if (this.valign === "middle") y += (boxH - layout.height) / 2;
    else if (this.valign === "bottom") y += boxH - layout.height;
    for (const l of layout.lines) {
      const x = this.align === "center" ? pl + (boxW - l.width) / 2 : this.align === "right" ? pl + boxW - l.width : pl;
      lines.push({ text: l.text, x, y, width: l.width });
      y += this._fontSize + this._leading;
    }
    look.key = `${this._layoutKey}|${look.color}|${this.stroke}|${this.strokeColor}|${this.align}|${boxW}`;
    return look;
  }
}
