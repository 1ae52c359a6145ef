import { ClassRegistry, Handler, Image, Label } from '../../engine';
import type { Event } from '../../engine';
import { GameEvent } from '../../core/GameEvent';
import { GameUtils } from '../../core/GameUtils';
import { GlobalConfig } from '../../core/GlobalConfig';
import { Notifier } from '../../core/Notifier';
import { UIManager } from '../../framework/UIManager';
import { PlayerData } from '../../player/PlayerData';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIComponent } from '../../framework/UIComponent';
import { UiTheme } from '../../framework/UiTheme';
import { ResCounter } from '../wallet';
import { BubbleSkins } from './BubbleSkins';
import { BubbleTexts } from './BubbleTexts';
import { PopPowerView } from './PopPowerView';

const VALUE_COLOR = '#F7DB8A';

/**
 * The energy display of the main screen and the result view: the energy, a plus sign, and
 * under it the time to the next regenerated point, or the full text at the regeneration cap.
 * A tap opens the power pop while video refills remain today.
 */
export class EnergyCounter extends ResCounter {
  /** The component name, which is also the name the player data notifies energy changes under. */
  static readonly NAME = PlayerData.ENERGY_VIEW;

  private _curEnergy = 2;
  private _maxEnergy = 5;
  countdownText: Label | null = null;
  plusImg: Image | null = null;

  constructor() {
    super(EnergyCounter.NAME);
    this.layerId = 2;
  }

  get curEnergy(): number {
    return this._curEnergy;
  }

  set curEnergy(v: number) {
    this._curEnergy = v;
    this.setValue(v);
  }

  get maxEnergy(): number {
    return this._maxEnergy;
  }

  set maxEnergy(v: number) {
    this._maxEnergy = v;
    this.setMaxValue(v);
  }

  override installUI(): void {
    super.installUI();
    this.setBg(BubbleSkins.ENERGY_BAR);
    this.setIcon(BubbleSkins.ENERGY_ICON);
    this._icon.x += 10;
    this._icon.y -= 10;
    this.curEnergy = PlayerData.Ins.spirit;
    this.maxEnergy = GlobalConfig.Ins.d_r_spirit;
    const value = this._resValue;
    value.stroke = 4;
    value.strokeColor = '#3B2A1E';
    // Left-aligned so that a two-digit energy keeps clear of the countdown beside it.
    value.align = 'left';
    value.width = 50;
    this.setValuePro(VALUE_COLOR);
    const plus = new Image();
    plus.skin = BubbleSkins.ENERGY_PLUS;
    plus.anchorX = 0.5;
    plus.anchorY = 0.5;
    plus.pos(this.width - 32, UIComponent.half(this.height));
    this.addChild(plus);
    this.plusImg = plus;
    this.setClickHandler(Handler.create(this, this.tapAction));
    const t = new Label();
    t.font = UiTheme.FONT_ROUND;
    t.fontSize = 20;
    t.width = this.width;
    t.stroke = 4;
    t.strokeColor = '#3B2A1E';
    t.color = '#F6EBD3';
    t.text = BubbleTexts.ENERGY_PLACEHOLDER;
    t.pos(110, 14);
    this.addChild(t);
    this.countdownText = t;
    Notifier.Ins.Register(EnergyCounter.NAME, this);
  }

  /** The power pop while video refills remain today; otherwise a tip. */
  tapAction(): void {
    if (GlobalConfig.Ins.spirit_video_a_c - PlayerData.Ins.addPowerVdTime > 0) UIManager.ShowView(PopPowerView, PopPowerView.NAME);
    else TipsComponent.ShowTips(BubbleTexts.NO_REFILL_LEFT);
  }

  override onDataChange(kind?: unknown): void {
    if (kind === GameEvent.SpiritChange) this.curEnergy = PlayerData.Ins.spirit;
  }

  override onClick(e: Event): boolean {
    super.onClick(e);
    return !this.isMousePosInComp();
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    const t = this.countdownText;
    if (t && !this.disposed) {
      if (this._curEnergy < this._maxEnergy) {
        const left = Math.max(0, Math.ceil((PlayerData.Ins.next_spirit_time - GameUtils.getTime()) / 1000));
        t.text = GameUtils.formatTime2(left);
      } else {
        t.text = BubbleTexts.ENERGY_FULL;
      }
      this.setValueStr(String(this._curEnergy));
    }
    return true;
  }

  override dispose(): void {
    Notifier.Ins.Remove(EnergyCounter.NAME, this);
    this.countdownText = null;
    this.plusImg = null;
    super.dispose();
  }
}

ClassRegistry.regClass(EnergyCounter.NAME, EnergyCounter);
