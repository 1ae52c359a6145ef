/*
 * Turns pointer events into a visual state and redraws the skin slice and label colour that go
 * with it. The pointer handler and the `selected` setter write `_state`; `paintSelf` reads it to
 * pick a slice and `refreshLabel` to pick a colour, so a change of state has to trigger both. The
 * skin and slice count go through `sizeChanged` rather than a plain repaint, because the natural
 * size is worked out from them.
 */
import { ImageStore } from "../assets/ImageStore";
import type { Handler } from "../core/Handler";
import { Event } from "../events/Event";
import type { Painter } from "../display/Painter";
import { Sprite } from "../display/Sprite";
import { SliceGrid } from "./SliceGrid";
import { Label } from "./Label";

/** Button states, in the order the slices of a multi-state skin are stacked. */
const STATES = ["up", "over", "down", "disabled"] as const;

/**
 * A push button: a skin (optionally `stateNum` slices stacked top to bottom for up, over and
 * down, nine-sliced by `sizeGrid`), a label, a selected flag and a `clickHandler`. Disabled,
 * it shows grey and takes no touches.
 */
export class Button extends Sprite {
  /** Run on every click (recovered handlers simply stop running). */
  clickHandler: Handler | null = null;
  /** Whether a click flips `selected`. */
  toggle = false;
  private _skin = "";
  private _stateNum = 1;
  private readonly _slices = new SliceGrid();
  /**
   * Index into STATES, 0 to 2. Disabled is not stored here but overrides it when read, so enabling
   * the button brings the earlier state back.
   */
  private _state = 0;
  private _selected = false;
  private _labelColors: string[] = [];
  readonly textField: Label;

  constructor(skin = "", label = "") {
    super();
    this.textField = new Label();
    this.textField.align = "center";
    this.textField.valign = "middle";
    this.textField.mouseEnabled = false;
    this.textField.fontSize = 30;
    this.textField.color = "#FFFFFF";
    this.addChild(this.textField);
    // Runs `sizeChanged`, and the next line writes to the label, so both need `textField` to exist
    // already.
    this.skin = skin;
    this.label = label;
    this.on(Event.MOUSE_OVER, this, this.onPointer);
    this.on(Event.MOUSE_OUT, this, this.onPointer);
    this.on(Event.MOUSE_DOWN, this, this.onPointer);
    this.on(Event.MOUSE_UP, this, this.onPointer);
    this.on(Event.CLICK, this, this.onClick);
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    this.sizeChanged();
  }

  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    // Whole number from 1 to 3: 2.7 becomes 2, 7 becomes 3, and 0 or a non-number becomes 1. Never
    // zero, as `measureHeight` divides by it.
    this._stateNum = Math.max(1, Math.min(3, Math.floor(Number(v) || 1)));
    this.sizeChanged();
  }

  get sizeGrid(): string {
    return this._slices.text;
  }
  set sizeGrid(v: string) {
    this._slices.text = v;
    this.repaint();
  }

  get label(): string {
    return this.textField.text;
  }
  set label(v: string) {
    this.textField.text = v ?? "";
  }

  /** Label colours by state: "up,over,down[,disabled]". */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    // Empty entries are dropped, so later colours move up: "red,,blue" makes blue the second
    // colour.
    this._labelColors = String(v ?? "").split(",").map((s) => s.trim()).filter(Boolean);
    this.refreshLabel();
  }

  get labelSize(): number {
    return this.textField.fontSize;
  }
  set labelSize(v: number) {
    this.textField.fontSize = v;
  }

  get labelFont(): string {
    return this.textField.font;
  }
  set labelFont(v: string) {
    this.textField.font = v;
  }

  get labelBold(): boolean {
    return this.textField.bold;
  }
  set labelBold(v: boolean) {
    this.textField.bold = v;
  }

  get labelStroke(): number {
    return this.textField.stroke;
  }
  set labelStroke(v: number) {
    this.textField.stroke = v;
  }

  get labelStrokeColor(): string {
    return this.textField.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.textField.strokeColor = v;
  }

  get labelAlign(): string {
    return this.textField.align;
  }
  set labelAlign(v: string) {
    this.textField.align = v === "left" || v === "right" ? v : "center";
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = !!v;
    // A selected button holds the "down" look. Deselecting returns it to "up", even with the
    // pointer still over it, until the next pointer event.
    this._state = this._selected ? 2 : 0;
    this.repaint();
    this.refreshLabel();
  }

  override get disabled(): boolean {
    return this._disabled;
  }
  override set disabled(v: boolean) {
    this._disabled = !!v;
    this.repaint();
    this.refreshLabel();
  }

  /** The shown state: "up", "over", "down" or "disabled". */
  get state(): string {
    return this._disabled ? "disabled" : STATES[this._state];
  }

  protected override measureWidth(): number {
    const entry = this._skin ? ImageStore.resolve(this._skin) : null;
    return entry ? entry.width : Math.max(this.textField.textWidth, super.measureWidth());
  }

  protected override measureHeight(): number {
    const entry = this._skin ? ImageStore.resolve(this._skin) : null;
    // The image holds all slices, so the button is one slice high: a 90 px image with `stateNum` 3
    // gives 30.
    return entry ? entry.height / this._stateNum : Math.max(this.textField.textHeight, super.measureHeight());
  }

  protected override sizeChanged(): void {
    // The label fills the button and centres itself in it.
    if (this.textField) this.textField.size(this.width, this.height);
    super.sizeChanged();
  }

  protected override hitContent(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  override paintSelf(p: Painter): void {
    if (this._skin) {
      // Clamped to the last slice: "down" (2) on a two-slice skin shows slice 1. Disabled uses the
      // "up" slice.
      const index = Math.min(this._disabled ? 0 : this._state, this._stateNum - 1);
      p.image(this._skin, 0, 0, this.width, this.height, this._slices.parsed, this._stateNum > 1 ? { index, count: this._stateNum } : null);
    }
    super.paintSelf(p);
  }

  private onPointer(e: Event): void {
    // While selected, hovering and pressing leave the "down" look alone; clicks still reach
    // `onClick`.
    if (this._disabled || this._selected) return;
    if (e.type === Event.MOUSE_DOWN) this._state = 2;
    else if (e.type === Event.MOUSE_OVER || e.type === Event.MOUSE_UP) this._state = 1;
    else this._state = 0;
    this.repaint();
    this.refreshLabel();
  }

  private onClick(): void {
    if (this._disabled) return;
    // Flips before the handler runs, so the handler sees the new value of `selected`.
    if (this.toggle) this.selected = !this._selected;
    this.clickHandler?.run();
  }

  private refreshLabel(): void {
    if (!this.textField || this._labelColors.length === 0) return;
    const i = this._disabled ? 3 : this._state;
    // Missing colours fall back to the last one given: with "a,b", both "down" (2) and disabled
    // (3) use "b".
    this.textField.color = this._labelColors[Math.min(i, this._labelColors.length - 1)];
  }
}
