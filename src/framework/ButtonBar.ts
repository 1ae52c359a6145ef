import { Handler } from '../engine';
import { ButtonComponent } from './ButtonComponent';
import type { SkinRecord, TextRecord } from './SkinRecord';
import { UIComponent } from './UIComponent';

/** One button of a bar: each present field is copied onto the button, absent ones keep its defaults. */
export interface ButtonBarItem {
  bgSkin?: SkinRecord;
  icon?: string;
  textInfo?: TextRecord;
  txtImg?: string;
}

/** A pressed button sinks by this share of the shrink, which keeps tabs on their baseline. */
const PRESS_OFFSET = 5 / 6;
const LAYER = 3;

/**
 * A row of buttons built from a list of descriptions, laid left to right with a gap and
 * centred in its parent; a press reports the button's index. Tab bars are made of it.
 */
export class ButtonBar extends UIComponent {
  static readonly DEFAULT_NAME = 'ButtonBar';
  /** Buttons are named this and their index. */
  static readonly BUTTON_PREFIX = 'barBtn';

  /** Gap between neighbouring buttons; set it before `data`. */
  space = 2;
  private _clickHandler: Handler | null;
  private _data: ButtonBarItem[] | null = null;
  private readonly _buttons: ButtonComponent[] = [];

  constructor(clickHandler: Handler | null, name: string = ButtonBar.DEFAULT_NAME) {
    super(name);
    if (clickHandler) clickHandler.once = false;
    this._clickHandler = clickHandler;
    this.layerId = LAYER;
    this.alignH = UIComponent.ALIGN_CENTER;
  }

  get buttons(): readonly ButtonComponent[] {
    return this._buttons;
  }

  get data(): ButtonBarItem[] | null {
    return this._data;
  }

  /**
   * Builds one button per description and lays them out. Buttons of an earlier list stay, so
   * a bar is given its list once.
   */
  set data(items: ButtonBarItem[] | null) {
    this._data = items;
    (items ?? []).forEach((item, i) => {
      const btn = new ButtonComponent(ButtonBar.BUTTON_PREFIX + i, LAYER, null, PRESS_OFFSET);
      if (item.bgSkin) btn.bgSkin = item.bgSkin;
      if (item.icon !== undefined) btn.icon = item.icon;
      if (item.textInfo) btn.textInfo = item.textInfo;
      if (item.txtImg !== undefined) btn.txtImg = item.txtImg;
      btn.onClickFun = Handler.create(this, this.buttonClicked, [i], false);
      this.addUIComponent(btn);
      this._buttons.push(btn);
    });
    this.resetOrientation();
  }

  /** Lays the buttons side by side from the first one's place and sizes the bar to them. */
  resetOrientation(): void {
    const list = this._buttons;
    if (list.length === 0) return;
    for (let k = 1; k < list.length; k++) {
      const prev = list[k - 1]!;
      list[k]!.x = prev.x + prev.width + this.space;
    }
    const last = list[list.length - 1]!;
    this.width = last.x + last.width;
    this.height = last.height;
    this.resetAlign();
  }

  private buttonClicked(index: number): void {
    this._clickHandler?.runWith(index);
  }

  override dispose(): void {
    this._clickHandler?.recover();
    this._clickHandler = null;
    super.dispose();
  }
}
