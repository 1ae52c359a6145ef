import { ClassRegistry, Ease, Handler, Image, Label, Sprite, Tween } from '../engine';
import type { Event } from '../engine';
import { StageManager } from './StageManager';
import { UIManager } from './UIManager';
import { ButtonComponent } from './ButtonComponent';
import { UIComponent } from './UIComponent';
import { CommonDialogSkin as S } from './CommonDialogSkin';

const CLOSE_MS = 400;
const TITLE_Y = 24;
const TEXT_SIZE = 32;
const CONTENT_LEADING = 20;
const CONTENT_MARGIN = 20;
/** The content sits in the band from y 90 to h − 100. */
const CONTENT_TOP = 90;
const CONTENT_BAND_LESS = 190;
const CLOSE_SIZE = 60;
const CLOSE_OFFSET = 10;
const CONFIRM_W = 200;
const CONFIRM_H = 84;
const CONFIRM_TEXT_SIZE = 36;
const CONFIRM_TEXT_RISE = -4;
const CONFIRM_BOTTOM = -20;

/** What a dialog is made of; everything but its name and message has a default. */
export interface CommonDialogOptions {
  /** The dialog's name in the UI manager. */
  name: string;
  content: string;
  /** The common title when absent. */
  title?: string;
  /** Runs before the confirm button closes the dialog. */
  onConfirm?: Handler | null;
  /** Runs before the close button closes the dialog. */
  onClose?: Handler | null;
  /** 640 × 320 when absent. */
  width?: number;
  height?: number;
  bgSkin?: string;
  bgGrid?: string;
  confirmSkin?: string;
  confirmGrid?: string;
  closeSkin?: string;
  color?: string;
  font?: string;
}

/**
 * The game's general modal dialog: a panel with a title, a wrapped message, a close button
 * sticking out of its top-right corner and one confirm button at the bottom. Built in code,
 * centred on the screen; nothing beneath it receives a touch while it is open, and a tap
 * beside it does not close it.
 */
export class CommonDialog extends UIComponent {
  private _onConfirm: Handler | null;
  private _onClose: Handler | null;
  private readonly _content: string;
  private readonly _title: string;
  private readonly _w: number;
  private readonly _h: number;
  private readonly _bgSkin: string;
  private readonly _bgGrid: string;
  private readonly _confirmSkin: string;
  private readonly _confirmGrid: string;
  private readonly _closeSkin: string;
  private readonly _color: string;
  private readonly _font: string;
  private _shutting = false;

  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  closeBtn: ButtonComponent | null = null;
  confirmBtn: ButtonComponent | null = null;

  constructor(options: CommonDialogOptions) {
    super(options.name);
    const w = options.width ?? 640;
    const h = options.height ?? 320;
    this._content = options.content;
    this._title = options.title ?? S.TITLE;
    this._onConfirm = options.onConfirm ?? null;
    this._onClose = options.onClose ?? null;
    this._w = w;
    this._h = h;
    this._bgSkin = options.bgSkin ?? S.BG_SKIN;
    this._bgGrid = options.bgGrid ?? S.GRID;
    this._confirmSkin = options.confirmSkin ?? S.CONFIRM_SKIN;
    this._confirmGrid = options.confirmGrid ?? S.GRID;
    this._closeSkin = options.closeSkin ?? S.CLOSE_SKIN;
    this._color = options.color ?? S.TEXT_COLOR;
    this._font = options.font ?? S.FONT;
    this.layerId = 1;
    this.needShowAnim = true;
    this.width = w;
    this.height = h;
    this.alignH = UIComponent.ALIGN_CENTER;
    this.alignV = UIComponent.ALIGN_MIDDLE;
  }

  override onAddComplete(): void {
    const w = this._w;
    const h = this._h;
    const sw = StageManager.sceneWidth;
    const sh = StageManager.sceneHeight;

    const shade = new Sprite();
    shade.graphics.drawRect(0.5 * (w - 2 * sw), 0.5 * (h - 2 * sh), 4 * sw, 4 * sh, S.SHADE_COLOR);
    this.addChild(shade);

    const bg = new Image(this._bgSkin);
    bg.sizeGrid = this._bgGrid;
    bg.size(w, h);
    this.addChild(bg);

    const title = new Label(this._title);
    title.font = this._font;
    title.fontSize = TEXT_SIZE;
    title.color = this._color;
    title.bold = true;
    title.pos(Math.floor((w - title.textWidth) / 2), TITLE_Y);
    this.addChild(title);
    this.titleLabel = title;

    const content = new Label(this._content);
    content.font = this._font;
    content.fontSize = TEXT_SIZE;
    content.color = this._color;
    content.align = S.CONTENT_ALIGN;
    content.leading = CONTENT_LEADING;
    content.wordWrap = true;
    content.width = w - 2 * CONTENT_MARGIN;
    const block = title.textHeight * content.lines.length;
    content.pos(CONTENT_MARGIN, CONTENT_TOP + Math.floor((h - CONTENT_BAND_LESS - block) / 2));
    this.addChild(content);
    this.contentLabel = content;

    const close = new ButtonComponent(`${this.name}_close`, this.layerId);
    close.bgSkin = { skin: this._closeSkin, width: CLOSE_SIZE, height: CLOSE_SIZE };
    close.textInfo = { text: '' };
    close.alignH = UIComponent.ALIGN_RITHG;
    close.alignV = UIComponent.ALIGN_TOP;
    close.x = CLOSE_OFFSET;
    close.y = -CLOSE_OFFSET;
    close.onClickFun = new Handler(this, this.onCloseClick);
    this.addUIComponent(close);
    this.closeBtn = close;

    const confirm = new ButtonComponent(`${this.name}_confirm`, this.layerId);
    confirm.bgSkin = { skin: this._confirmSkin, sizeGrid: this._confirmGrid, width: CONFIRM_W, height: CONFIRM_H };
    confirm.textInfo = {
      text: S.CONFIRM_LABEL,
      font: this._font,
      fontSize: CONFIRM_TEXT_SIZE,
      color: S.CONFIRM_TEXT_COLOR,
      bold: true,
      shadow: true,
      offsetY: CONFIRM_TEXT_RISE,
    };
    confirm.alignH = UIComponent.ALIGN_CENTER;
    confirm.alignV = UIComponent.ALIGN_BOTTOM;
    confirm.y = CONFIRM_BOTTOM;
    confirm.onClickFun = new Handler(this, this.onConfirmClick);
    this.addUIComponent(confirm);
    this.confirmBtn = confirm;
  }

  private onConfirmClick(): void {
    if (this._shutting) return;
    const h = this._onConfirm;
    this._onConfirm = null;
    h?.run();
    this.close();
  }

  private onCloseClick(): void {
    if (this._shutting) return;
    const h = this._onClose;
    this._onClose = null;
    h?.run();
    this.close();
  }

  /** Fades to nothing while shrinking to half about its centre, then leaves the UI manager. */
  override doUICloseAnim(): void {
    const sprite = this._uiSprite;
    if (!sprite || this._shutting) return;
    this._shutting = true;
    const name = this.name;
    Tween.to(
      sprite,
      { alpha: 0, scaleX: 0.5, scaleY: 0.5, x: sprite.x + 0.25 * this.width, y: sprite.y + 0.25 * this.height },
      CLOSE_MS,
      Ease.backOut,
      Handler.create(this, () => {
        if (UIManager.getUICompByName(name) === this) UIManager.removeUICompByName(name);
        this.closed = true;
      }),
    );
  }

  // Every touch stops here once the buttons have had it: nothing beneath the dialog hears it.
  override onClick(e: Event): boolean {
    super.onClick(e);
    return false;
  }

  override onMouseDown(e: Event): boolean {
    super.onMouseDown(e);
    return false;
  }

  override onMouseUp(e: Event): boolean {
    super.onMouseUp(e);
    return false;
  }

  override onMouseMove(e: Event): boolean {
    super.onMouseMove(e);
    return false;
  }

  override dispose(): void {
    if (this._uiSprite) Tween.clearAll(this._uiSprite);
    this._onConfirm?.recover();
    this._onClose?.recover();
    this._onConfirm = null;
    this._onClose = null;
    super.dispose();
  }
}

ClassRegistry.regClass('CommonDialog', CommonDialog);
