/*
 * Draws a resource bar whose parts take their places from one another: the background gives the
 * component its size, the icon is centred on that height, and the value text starts to the right
 * of the icon. Background and size therefore come first, then setIcon, then setValuePro. The
 * number and its maximum are kept as fields, and the label is rewritten from them.
 */
import { Handler, Image, Label } from '../../engine';
import type { Event } from '../../engine';
import { UIComponent } from '../../framework/UIComponent';
import { UiTheme } from '../../framework/UiTheme';

/**
 * The small bar that shows one resource: a backing picture, an icon and a value text
 * (optionally value/maximum); a touch inside runs its click handler and is consumed.
 */
export class ResCounter extends UIComponent {
  static readonly SEPARATOR = '/';
  static readonly DEFAULT_COLOR = '#F6EBD3';

  protected _bg = new Image();
  protected _icon = new Image();
  protected _resValue = new Label();
  protected _value = 0;
  protected _maxValue = 0;
  protected _clickHandler: Handler | null = null;

  constructor(name: string) {
    super(name);
  }

  override installUI(): void {
    this.addChild(this._bg);
    this.addChild(this._icon);
    this._resValue.font = UiTheme.FONT_ROUND;
    this._resValue.color = ResCounter.DEFAULT_COLOR;
    this.addChild(this._resValue);
  }

  override get width(): number {
    return this._bg.width;
  }

  override set width(v: number) {
    this._bg.width = v;
  }

  override get height(): number {
    return this._bg.height;
  }

  override set height(v: number) {
    this._bg.height = v;
  }

  get resValue(): Label {
    return this._resValue;
  }

  get icon(): Image {
    return this._icon;
  }

  get bg(): Image {
    return this._bg;
  }

  setBg(skin: string): void {
    this._bg.skin = skin;
  }

  setBgSizeGrid(grid: string): void {
    this._bg.sizeGrid = grid;
  }

  /**
   * Half the icon's own size becomes its pivot, so x and yOffset place its centre, not its corner.
   */
  setIcon(skin: string, x = 22, yOffset = 0): void {
    const icon = this._icon;
    icon.skin = skin;
    icon.pivotX = UIComponent.half(icon.width);
    icon.pivotY = UIComponent.half(icon.height);
    icon.x = x;
    icon.y = UIComponent.half(this.height) + yOffset;
  }

  /**
   * A maximum of 0 counts as none: setValue(5) shows "5", and a following setMaxValue(20) turns
   * the label into "5/20".
   */
  setValue(v: number): void {
    this._value = v;
    this._resValue.text = this._maxValue > 0 ? `${v}${ResCounter.SEPARATOR}${this._maxValue}` : String(v);
  }

  setMaxValue(m: number): void {
    this._maxValue = m;
    this._resValue.text = `${this._value}${ResCounter.SEPARATOR}${m}`;
  }

  /**
   * Leaves the kept number and maximum alone, so the next setValue or setMaxValue writes over this
   * text.
   */
  setValueStr(text: string): void {
    this._resValue.text = text;
  }

  /**
   * With a height of 40 the text's y is (40 - 28) / 2 - 3 = 3; an icon with pivot 20 at x 22 puts
   * its x at 20 + 22 + 5 = 47.
   */
  setValuePro(color: string = ResCounter.DEFAULT_COLOR, bold = false, yOffset = -3): void {
    const t = this._resValue;
    t.fontSize = 28;
    t.bold = bold;
    t.color = color;
    t.x = this._icon.pivotX + this._icon.x + 5;
    t.y = (this.height - 28) / 2 + yOffset;
  }

  setValueColor(color: string): void {
    this._resValue.color = color;
  }

  setClickHandler(handler: Handler | null): void {
    // One handler has to serve repeated touches, so its once flag is taken off before it is kept.
    if (handler) handler.once = false;
    this._clickHandler = handler;
  }

  /** A touch inside runs the handler and is consumed; one outside passes on. */
  override onClick(_e: Event): boolean {
    if (!this.isMousePosInComp()) return true;
    this._clickHandler?.run();
    return false;
  }

  onDataChange(_data?: unknown): void {}

  override dispose(): void {
    this._clickHandler?.clear();
    this._clickHandler = null;
    super.dispose();
  }
}
