/*
 * Shows the player's gold and pages in the gold log. installUI builds the controls and fills the
 * totals, then ViewInit fits the panels to the stage, hooks up input and asks WalletManager for
 * the log. The answer arrives in refresList, which sizes the list to its entries; moving over the
 * list near its end asks again through the same path. dispose undoes the hooks and clears the
 * view, which is also how late callbacks learn that the screen is gone.
 */
import { nearListEnd } from './walletLogPaging';
import { ClassRegistry, Engine, Event, Handler } from '../../engine';
import type { Sprite, Text } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { GlobalConfig } from '../../core/GlobalConfig';
import { PlatformConfig } from '../../core/PlatformConfig';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { WalletPopup } from './WalletPopup';
import { StageManager } from '../../framework/StageManager';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import type { GoldChangeInfo } from '../../net/records/GoldChangeInfo';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { WalletManager, WalletAttr } from './WalletManager';
import { WalletOutView } from './WalletOutView';
import { GoldRow, WalletViewUI } from './WalletViewUI';
import { WalletTexts as T } from './WalletTexts';
import { goldAsMoney, Pulse } from './walletMoney';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';

type Controls = InstanceType<typeof WalletViewUI>;

/** The kind of a gold change that spends gold; every other kind gains. */
const SPENT = 2;

/**
 * The wallet: the gold with its money value, the two totals the server keeps, the gold
 * ceiling, and the gold log paged in while the player scrolls. Its button leads to the
 * cash-out screen.
 */
export class WalletView extends WalletPopup {
  static readonly NAME = 'WalletView';
  /**
   * Row height plus the list's spacing in WalletViewUI: 84 + 25 = 109. Change it with either of
   * those, or the list's height no longer fits its rows.
   */
  readonly logListItemHeight = 109;
  readonly temp_rerequire_height_bootom = 50;
  /**
   * Null before installUI and again after dispose, so callbacks that can run late test it first.
   */
  private _view: Controls | null = null;
  private readonly pulse = new Pulse();

  constructor() {
    super(WalletView.NAME);
    // Its backdrop is opaque over the whole stage: the screens below need no drawing.
    this.coversScreen = true;
  }

  get view(): Controls | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = EntryDialogSupport.appendCentred(this, WalletViewUI));
    for (const t of [v.t0, v.t2, v.t3, v.t5, v.t6, v.t7, v.t8, v.t9, v.t10, v.t11]) t.font = UiTheme.FONT_ROUND;
    const pd = PlayerData.Ins;
    const gold = pd.GoldValue;
    // gold is read once above, so the amount and its money value come from the same number.
    v.t5.text = `${gold}${T.GOLD_JOIN}${goldAsMoney(gold)}${T.UNIT}`;
    v.t3.text = T.MY_GOLD;
    v.t6.text = String(pd.GetAttrValue(WalletAttr.CASH_OUTS));
    v.t7.text = String(pd.GetAttrValue(WalletAttr.GOLD_EXCHANGED));
    v.topgold.text = `${T.CEILING_BEFORE}${GlobalConfig.Ins.maxGold}${T.CEILING_AFTER}`;
    // Stays hidden until refresList has entries to lay out, so the empty list is not seen while
    // the request runs.
    v.logPanel.visible = false;
    v.cashSp.visible = false;
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view!;
    ButtonHelper.registBaseEvent(v.exchangeBtn, Handler.create(this, this.exchangeHandler));
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeHandler));
    // The order matters: logPanel takes its height from the container, and bg1 from logPanel. With
    // a container 1334 high and the layout's y values, the log gets 1334 - 542 - 50 = 742 and bg1
    // gets 742 + 542 - 452 + 30 = 862, ending 30 below the log.
    v.container.height = StageManager.sceneHeight - v.container.y - 2 * PlatformConfig.notchHeight;
    v.logPanel.height = v.container.height - v.logPanel.y - 50;
    v.bg1.height = v.logPanel.height + v.logPanel.y - v.bg1.y + 30;
    v.height = v.container.height + v.container.y;
    v.logList.on(Event.MOUSE_MOVE, this, this.checkRequireHandler);
    v.logList.renderHandler = new Handler(this, this.logItemHandler);
    this.refreshGoldChangeInfos(true);
  }

  refreshGoldChangeInfos(boRequest: boolean): void {
    WalletManager.Ins.getGoldChangeList(Handler.create(this, this.refresList), boRequest);
  }

  refresList(entries: readonly GoldChangeInfo[]): void {
    const v = this._view;
    // The log answer may come after the screen was closed; the controls must not be touched then.
    if (this.disposed || !v) return;
    v.logList.array = [...entries];
    // The list is as tall as all its rows, so logPanel does the scrolling: 10 entries give 1090.
    // The panel is refreshed afterwards to take in the new height.
    v.logList.height = entries.length * this.logListItemHeight;
    v.logPanel.refresh();
    v.logPanel.visible = true;
  }

  /** Near the end of the list the next page is asked for (the manager keeps it to one a second). */
  checkRequireHandler(): void {
    const v = this._view;
    if (!v) return;
    if (nearListEnd(v.logPanel, v.logList, this.temp_rerequire_height_bootom)) this.refreshGoldChangeInfos(true);
  }

  logItemHandler(cell: Sprite, index: number): void {
    const e = this._view?.logList.array[index] as GoldChangeInfo | undefined;
    if (!e) return;
    const name = cell.getChildByName(GoldRow.NAME) as Text | null;
    const time = cell.getChildByName(GoldRow.TIME) as Text | null;
    const num = cell.getChildByName(GoldRow.NUM) as Text | null;
    for (const t of [name, time, num]) if (t) t.font = UiTheme.FONT_ROUND;
    // A changeType of 2 puts DATE_SEPARATOR before the amount, and any other type puts GAIN_MARK
    // there.
    if (num) num.text = (e.changeType === SPENT ? ServerClock.DATE_SEPARATOR : T.GAIN_MARK) + e.changeNum;
    const func = ConfigTableStore.Instance.getItemByKey<{ name?: string }>(TableName.Func, e.funcId);
    // A function without a configured name is shown by its id.
    if (name) name.text = func?.name ? String(func.name) : String(e.funcId);
    // Multiplying by 1000 turns seconds into milliseconds.
    if (time) time.text = ServerClock.toTimeFromLong(1000 * e.addTs);
  }

  exchangeHandler(): void {
    if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_1)) {
      TipsComponent.ShowTips(T.TIP_CLOSED);
      return;
    }
    if (!UIManager.getUICompByName(WalletOutView.NAME)) UIManager.addUIComp(new WalletOutView());
    // The wallet closes 300 ms after the cash-out screen is added; if it is disposed sooner,
    // clearAll drops this call.
    Engine.timer.once(300, this, this.closeClick);
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    if (this._view) this.pulse.step(this._view.exchangeBtn);
    return true;
  }

  override closeClick(): void {
    WalletManager.Ins.clearGoldLocalChangeLog();
    this.closeOnce();
  }

  override dispose(): void {
    // Timers and handlers go while _view still points at the controls; clearing it first would
    // leave nothing to unhook them from.
    Engine.timer.clearAll(this);
    const v = this._view;
    if (v) {
      v.logList.off(Event.MOUSE_MOVE, this, this.checkRequireHandler);
      v.logList.renderHandler = null;
      ButtonHelper.clearBtnHandler(v.exchangeBtn);
      ButtonHelper.clearBtnHandler(v.closeBtn);
    }
    this._view = null;
    super.dispose();
  }
}


ClassRegistry.regClass(WalletView.NAME, WalletView);
