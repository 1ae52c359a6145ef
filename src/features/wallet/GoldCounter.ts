import { Box, ClassRegistry, Ease, Engine, Handler, Image, Label, Tween } from '../../engine';
import { Notifier } from '../../core/Notifier';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { NativeSdk } from '../../platform/NativeSdk';
import { WalletView } from './WalletView';
import { FLY_COIN_ICON } from '../../framework/effects/FlyEffect';
import { UiTheme } from '../../framework/UiTheme';
import { ResCounter } from './ResCounter';

/** The iOS review build, which shows no money values. */
function isReview(): boolean {
  return NativeSdk.boIosVerify;
}

/** Pictures and words of the gold counter. */
export const GoldCounterArt = {
  /** Backing without the cash-out label (A) and with it (B). */
  BG: 'pop/energy_bar',
  BG_CASH: 'wallet/gold_bar_cash',
  ICON: FLY_COIN_ICON,
  HINT_BG: 'wallet/gold_hint',
  HINT_GRID: '20,20,20,20,0',
  HINT_ARROW: 'wallet/gold_hint_arrow',
  CASH_TEXT: '提现',
  UNIT: '元',
} as const;

const COUNT_UP_MS = 650;
const HINT_FADE_MS = 150;
const HINT_SHOWN_MS = 5000;
const VALUE_COLOR = '#F7DB8A';

/** Where the money hint stands in the counter: its plate's left end, and its arrow's place on the plate. */
export interface GoldHintPlace {
  readonly x: number;
  readonly arrowX: number;
}

/** Under the counter's first half, the arrow pointing up at it. */
const HINT_BELOW: GoldHintPlace = { x: 20, arrowX: 82 };
const STROKE = '#3B2A1E';

/**
 * The gold of the main screen and of reward popups: counts up smoothly to the player's gold
 * (every counter on screen shares the value last shown, so a new one goes on from there),
 * shows the gold's money value for a few seconds after each change, and opens the wallet when
 * touched while cash-out is open.
 */
export class GoldCounter extends ResCounter {
  static readonly NAME = ViewName.UICompGold;

  private readonly _hideTx: boolean;
  private readonly _hintPlace: GoldHintPlace;
  private _cashOpen = false;
  rmbcon: Box | null = null;
  private _rmbtxt: Label | null = null;
  private _inShow = false;
  private readonly _count = { v: 0 };

  constructor(hideTx = false, hintPlace: GoldHintPlace = HINT_BELOW) {
    super(GoldCounter.NAME);
    this._hideTx = hideTx;
    this._hintPlace = hintPlace;
    this._layerId = 2;
  }

  override installUI(): void {
    super.installUI();
    this._cashOpen = FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_1);
    const review = isReview();
    const w = 170;
    if (!this._cashOpen || this._hideTx || review) {
      this.setBg(GoldCounterArt.BG);
      this._bg.size(w, 56);
    } else {
      this.setBg(GoldCounterArt.BG_CASH);
      this._bg.size(w + 40, 56);
      const t = new Label();
      t.font = UiTheme.FONT_ROUND;
      t.fontSize = 25;
      t.color = '#F6EBD3';
      t.stroke = 4;
      t.strokeColor = '#8E1F1A';
      t.text = GoldCounterArt.CASH_TEXT;
      t.size(60, 30);
      t.align = 'center';
      t.valign = 'middle';
      t.anchorX = 0.5;
      t.anchorY = 0.5;
      t.pos(this.width - 45, this.height / 2);
      t.mouseEnabled = false;
      this.addChild(t);
    }
    this.setIcon(GoldCounterArt.ICON);
    this._icon.scale(0.7, 0.7);
    const value = this._resValue;
    value.width = 150;
    value.stroke = 4;
    value.strokeColor = STROKE;
    value.align = 'center';
    this.setValuePro(VALUE_COLOR);
    this.buildHint();
    this.dataRender();
    this.setClickHandler(Handler.create(this, this.bgClick));
    Notifier.Ins.Register(GoldCounter.NAME, this);
  }

  private buildHint(): void {
    const box = new Box();
    box.mouseEnabled = false;
    box.mouseThrough = true;
    box.visible = false;
    box.pos(this._hintPlace.x, 76);
    const bg = new Image();
    bg.skin = GoldCounterArt.HINT_BG;
    bg.sizeGrid = GoldCounterArt.HINT_GRID;
    bg.size(200, 56);
    box.addChild(bg);
    const arrow = new Image();
    arrow.skin = GoldCounterArt.HINT_ARROW;
    arrow.scaleY = -1;
    arrow.pos(this._hintPlace.arrowX, 4);
    box.addChild(arrow);
    const t = new Label();
    t.font = UiTheme.FONT_ROUND;
    t.fontSize = 30;
    t.color = VALUE_COLOR;
    t.size(200, 30);
    t.align = 'center';
    t.y = 12;
    box.addChild(t);
    this.addChild(box);
    this.rmbcon = box;
    this._rmbtxt = t;
  }

  /** Shows the player's gold: at once when it fell or on the first display, else counting up. */
  dataRender(): void {
    const pd = PlayerData.Ins;
    const gold = pd.GoldValue;
    const shown = pd.TempGoldValue;
    Tween.clearAll(this._count);
    if (gold - shown <= 0 || shown === 0) {
      this.changeGoldValue(gold);
    } else {
      this._count.v = shown;
      Tween.to(this._count, {
        v: gold,
        update: new Handler(this, () => {
          if (!this.disposed) this.changeGoldValue(Math.floor(this._count.v));
        }),
      }, COUNT_UP_MS, Ease.linearNone);
    }
    const vw = this._resValue.width;
    this._resValue.x = this._cashOpen && !this._hideTx ? (this._bg.width - vw) / 2 - 25 : (this._bg.width - vw) / 2 + 10;
  }

  changeGoldValue(v: number): void {
    PlayerData.Ins.TempGoldValue = v;
    this.setValueStr(String(v));
  }

  /** The gold's money value: hundredths of the gold in ten-thousands, cut, with the unit. */
  get rmbstr(): string {
    return `${Math.floor((100 * PlayerData.Ins.GoldValue) / 10000) / 100}${GoldCounterArt.UNIT}`;
  }

  override onDataChange(_data?: unknown): void {
    this.dataRender();
    if (isReview() || !this.rmbcon || !this._rmbtxt) return;
    if (!this._inShow) {
      this._inShow = true;
      this.rmbcon.visible = true;
      this.rmbcon.alpha = 0;
      Tween.to(this.rmbcon, { alpha: 1 }, HINT_FADE_MS);
    }
    this._rmbtxt.text = this.rmbstr;
    // Each change schedules its own hide; the first one due ends the hint.
    Engine.timer.once(HINT_SHOWN_MS, this, this.hideHint, null, false);
  }

  private hideHint(): void {
    if (!this.rmbcon) return;
    this.rmbcon.visible = false;
    this._inShow = false;
  }

  bgClick(): void {
    if (!this._cashOpen || isReview()) return;
    UIManager.ShowView(WalletView, WalletView.NAME);
  }

  override dispose(): void {
    Tween.clearAll(this._count);
    if (this.rmbcon) Tween.clearAll(this.rmbcon);
    Notifier.Ins.Remove(GoldCounter.NAME, this);
    this.setClickHandler(null);
    Engine.timer.clearAll(this);
    this.rmbcon = null;
    this._rmbtxt = null;
    super.dispose();
  }
}

ClassRegistry.regClass('GoldCounter', GoldCounter);
