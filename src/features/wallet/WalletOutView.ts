/*
 * Runs the cash-out screen from opening to result. Opening locks the page and asks WalletManager
 * for the tier counts; their arrival builds the tier cells, picks a default tier and unlocks the
 * page. Later changes, such as a selection, a folded list or a finished cash-out, go through
 * refreshView, which lays the page out again from top to bottom without rebuilding the cells. The
 * selected id, its new-player flag and the static cost belong together and are read by the checks
 * before the confirmation opens. The server's answer updates the counts and opens the result
 * dialog.
 */
import { ClassRegistry, Engine, Handler } from '../../engine';
import type { Image, Label, Sprite, Text } from '../../engine';
import { WalletArt } from '../../art/recipes/walletKeys';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventCenter } from '../../core/EventCenter';
import { GameMainPort } from '../../core/GameMainPort';
import { Logger } from '../../core/Logger';
import { PlatformConfig } from '../../core/PlatformConfig';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { WalletPopup } from './WalletPopup';
import { StageManager } from '../../framework/StageManager';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIFuncCaller } from '../../framework/UIFuncCaller';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import { SCResCashDraw } from '../../net/messages/SCResCashDraw';
import { SCResDrawStatInfo } from '../../net/messages/SCResDrawStatInfo';
import { SCResRoleInfoEnd } from '../../net/messages/SCResRoleInfoEnd';
import { SCResRoleResourceChange } from '../../net/messages/SCResRoleResourceChange';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { ListTextUtil } from './ListTextUtil';
import { CondType, type CashDrawRow, WalletAttr, WalletManager } from './WalletManager';
import { WalletOutLogView } from './WalletOutLogView';
import { WalletOutSpeedUpView } from './WalletOutSpeedUpView';
import { WalletOutTipsView } from './WalletOutTipsView';
import { NEW_CELLS, NEW_TIER, NORMAL_CELLS, NORMAL_TIER, TierCell, WalletOutViewUI } from './WalletOutViewUI';
import { WalletPeers } from './walletPeers';
import { WalletTexts as T } from './WalletTexts';
import { goldAsMoney, GOLD_PER_YUAN, Pulse } from './walletMoney';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';

/**
 * Follows the layout's own type, so a control renamed there fails to compile here.
 */
type Controls = InstanceType<typeof WalletOutViewUI>;
/** A tier cell with the tier id it stands for. */
type TierButton = Sprite & { index?: number };

/** The gold every new-player tier costs, whatever its row says. */
export const NEW_PLAYER_COST = 3000;
/** The least gold a cash-out may leave from. */
export const MIN_GOLD = 3000;
/**
 * Tiers 1 to 5 match registration days 1 to 5; from day 6 no new-player tier can be the default.
 */
const LAST_NEW_PLAYER_DAY = 5;
/**
 * Table ids from 6 up are treated as normal tiers, the lower ones as new-player tiers.
 */
const FIRST_NORMAL_TIER = 6;
/** The separator the resource counters put between a value and its maximum. */
const VALUE_MAX_SEPARATOR = '/';

/**
 * The cash-out screen: the new-player tiers (one per registration day) and the normal tiers
 * of the `CashDraw` table, the checks of a cash-out in order, and the confirmation it hands
 * the cash-out to. Its content takes touches once the tier counts have come.
 */
export class WalletOutView extends WalletPopup {
  static readonly NAME = 'WalletOutView';
  /** The gold cost of the selected tier, which the confirmation reads. */
  static exchangetotalCoins = 10_000_000;

  /**
   * Counted from 1 and read when the page is built, so it does not move on while the page stays
   * open.
   */
  _todayLoginDay = 1;
  /**
   * How many new-player tiers the function switch's parameter allows; set when that switch is
   * open.
   */
  _newCashs = 0;
  /**
   * Tells which of the two groups currentSelectIdx belongs to; the two are set together in
   * `select`.
   */
  selectNewPlayerWalletOUt = true;
  /**
   * A tier id, not a cell position; -1 means no tier is selected.
   */
  currentSelectIdx = -1;
  /**
   * The visible cells in display order. Their position here decides their place in the grid, and
   * an empty array hides the whole section.
   */
  newPlayerDraw_showingBtns: TierButton[] = [];
  nomalPlayerDraw_showingBtns: TierButton[] = [];
  /**
   * Whether today's new-player tier may be chosen as the default. It does not hide the list.
   */
  private _newOpen = false;
  private _view: Controls | null = null;
  private readonly pulse = new Pulse();
  /**
   * True once ViewInit has run to its end; false again while another role's counts are awaited.
   */
  private _ready = false;

  constructor() {
    super(WalletOutView.NAME);
    // Its backdrop is opaque over the whole stage: the screens below need no drawing.
    this.coversScreen = true;
  }

  get view(): Controls | null {
    return this._view;
  }

  /** Whether the tier counts have come and the page is laid out. */
  get ready(): boolean {
    return this._ready;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = EntryDialogSupport.appendCentred(this, WalletOutViewUI));
    for (const t of [v.t0, v.t1, v.t2, v.t3, v.t5, v.t6, v.t7, v.t8, v.t9, v.t12, v.t13, v.t14, v.t15, v.t17, v.downNeedNumT, v.descT, v.descTitleT, v.normalTitleT]) {
      t.font = UiTheme.FONT_ROUND;
    }
    v.closeImg.visible = true;
    // The closing icon showing means the new-player list is unfolded, which is how the page
    // starts.
    v.openimg.visible = false;
    // Until the tier counts come the page and the bottom bar take no touches; the close button does.
    this.setPageTouchable(false);
    // Registered here and not in ViewInit, so the player can leave even if the counts do not come.
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeHandler));
    WalletManager.Ins.getDrawStateInfos(Handler.create(this, this.DrawStateGettedHandler));
    EventCenter.on(SCResRoleInfoEnd.ID, this, this.roleInfoEndHandler);
    // The gold line follows the gold as the other gold counters do, also when a refusal brings it.
    EventCenter.on(SCResRoleResourceChange.ID, this, this.showGold);
    // A refused cash-out may bring the tier counts as stored: the manager keeps them for the
    // next opening (the tiers shown now stay, as after a cash-out).
    EventCenter.on(SCResDrawStatInfo.ID, this, this.drawStateHandler);
  }

  drawStateHandler(message: SCResDrawStatInfo): void {
    WalletManager.Ins.takeDrawStateInfos(message);
  }

  /**
   * The screen may have been closed while the request was under way; the answer is then dropped.
   */
  DrawStateGettedHandler(): void {
    if (this.disposed || !this._view) return;
    this.setPageTouchable(true);
    this.ViewInit();
  }

  /**
   * Covers the scrolling page and the bottom bar, but not the close button.
   */
  private setPageTouchable(on: boolean): void {
    const v = this._view!;
    v.walletPanel.mouseEnabled = on;
    v.condown.mouseEnabled = on;
  }

  /**
   * Builds the page from the counts, so these must be loaded first. It runs again after a change
   * of role, which is why the selection, both cell lists and the visibility of the cells are reset
   * before they are filled.
   */
  override ViewInit(): void {
    const v = this._view!;
    // The number of stages in the rule text comes from the first tier's condition; without one the
    // text has a gap there.
    const firstStages = ListTextUtil.getValueByKey_comma_colon(CondType.STAGES, WalletManager.tier(1)?.condUnlock) ?? '';
    v.t13.text = `${T.STAGES_RULE_BEFORE}${firstStages}${T.STAGES_RULE_AFTER}`;
    ButtonHelper.registBaseEvent(v.exchangeLogBtn, Handler.create(this, this.showLogHandler));
    ButtonHelper.registBaseEvent(v.bindBtn, Handler.create(this, this.bindHandler));
    ButtonHelper.registBaseEvent(v.middleBtns, Handler.create(this, this.openHideNewListHandler));
    ButtonHelper.registBaseEvent(v.exchangeBtn, Handler.create(this, this.exchangeHandler));
    this._todayLoginDay = WalletManager.registrationDay();
    const newOpen = FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_28);
    // The default falls on a new-player tier only with the switch open, no cash-out yet today and
    // a day of at most 5.
    this._newOpen = newOpen && !this.cashedOutToday() && this._todayLoginDay <= LAST_NEW_PLAYER_DAY;
    if (newOpen) {
      // A parameter that is no number counts as 0 tiers.
      const count = Number.parseInt(FunctionSwitches.getParams(FunctionSwitches.FunId_28), 10) || 0;
      this._newCashs = ConfigTableStore.Instance.getCashDraws(count).length;
      // With 3 tiers on day 4 this gives 3 + 1 - 4 = 0, so the offer is over; on day 3 it gives 1
      // and still stands.
      if (this._newCashs + 1 - this._todayLoginDay <= 0) this._newOpen = false;
    }
    const m = WalletManager.Ins;
    this.currentSelectIdx = -1;
    this.newPlayerDraw_showingBtns = [];
    for (let i = 1; i <= NEW_CELLS; i++) {
      const row = WalletManager.tier(i);
      const counts = m.getDrawStateInfoBy(i);
      const btn = this.cell(NEW_TIER, i);
      if (!btn) continue;
      btn.index = row?.id ?? i;
      // Hidden first: a cell skipped by the checks below then stays out of sight.
      btn.visible = false;
      if (!row || !counts || WalletOutView.exhausted(row, counts.todayDrawCnt, counts.lifeDrawCnt) || row.avalible !== 1) continue;
      // Past days are left out and coming ones shown: on day 3 with 5 tiers the cells 3, 4 and 5
      // appear.
      if (i >= this._todayLoginDay && i <= this._newCashs) {
        btn.visible = true;
        this.newPlayerDraw_showingBtns.push(btn);
        // Only today's tier can be taken: a later day's is never the default.
        if (this._newOpen && this.currentSelectIdx === -1 && row.id === this._todayLoginDay) this.select(row.id, true);
      }
      // The id goes into the handler's arguments, so a click does not depend on where the cell
      // stands.
      ButtonHelper.registBaseEvent(btn, Handler.create(this, this.itemClickHandler, [row.id, true]));
      const tag = btn.getChildByName(TierCell.TAG) as Label | null;
      if (tag) tag.text = `${T.TAG_BEFORE}${i}${T.DAY_WORD}`;
    }
    // Three to a row, 220 apart across and 181 down, without gaps for hidden cells. Index 4, for
    // example, lands at x 135 + 220 = 355 and y 82 + 181 = 263.
    this.newPlayerDraw_showingBtns.forEach((b, k) => b.pos(135 + (k % 3) * 220, 82 + 181 * Math.floor(k / 3)));
    this.nomalPlayerDraw_showingBtns = [];
    // The cells are hidden before they are dealt out, since a rebuild with fewer tiers would
    // otherwise leave old ones showing.
    for (let k = 1; k <= NORMAL_CELLS; k++) {
      const b = this.cell(NORMAL_TIER, k);
      if (b) b.visible = false;
    }
    const rows = ConfigTableStore.Instance.rowsOf(TableName.CashDraw) as unknown as CashDrawRow[];
    for (const row of rows) {
      // Once the cells are used up, further rows of the table are passed over.
      if (row.id < FIRST_NORMAL_TIER || this.nomalPlayerDraw_showingBtns.length >= NORMAL_CELLS) continue;
      const counts = m.getDrawStateInfoBy(row.id);
      if (!counts || WalletOutView.exhausted(row, counts.todayDrawCnt, counts.lifeDrawCnt) || row.avalible !== 1) continue;
      // Tiers take the next free cell, so the cell number and the tier id differ here, unlike with
      // the new-player cells.
      const btn = this.cell(NORMAL_TIER, this.nomalPlayerDraw_showingBtns.length + 1)!;
      this.nomalPlayerDraw_showingBtns.push(btn);
      btn.visible = true;
      btn.index = row.id;
      // The first normal tier becomes the default just when no new-player tier has been selected
      // above.
      if (this.currentSelectIdx === -1) this.select(row.id, false);
      ButtonHelper.registBaseEvent(btn, Handler.create(this, this.itemClickHandler, [row.id, false]));
      (btn.getChildByName(TierCell.COST) as Label).text = `${T.COST_BEFORE}${row.costGold}${T.COST_AFTER}`;
      // The table holds the money in hundredths: a cashNum of 1000 shows as 10.
      (btn.getChildByName(TierCell.CASH) as Text).text = `${row.cashNum / 100}${T.UNIT}`;
      const tagImg = btn.getChildByName(TierCell.TAG_IMG) as Image;
      const tag = btn.getChildByName(TierCell.TAG) as Label;
      // Without a tag both the picture and the text are cleared, so nothing remains from an
      // earlier build.
      if (!row.tags) {
        tagImg.skin = '';
        tag.text = '';
      } else {
        tagImg.skin = WalletArt.TAG_NEW;
        tag.text = String(row.tags);
      }
    }
    // The same grid, set 100 lower: index 3 starts the second row at x 135 and y 82 + 181 + 100 =
    // 363.
    this.nomalPlayerDraw_showingBtns.forEach((b, k) => b.pos(135 + (k % 3) * 220, 82 + 181 * Math.floor(k / 3) + 100));
    // `select` has stored just the id and the group; going through the click handler also sets the
    // cost and refreshes the page. With -1 it refreshes alone.
    this.itemClickHandler(this.currentSelectIdx, this.selectNewPlayerWalletOUt);
    // Fits the page to the stage, with twice the notch height taken off. Each line builds on the
    // one before: with a container of 1200 and a bar of 200 the bar sits at y 1000, and a panel
    // starting at 150 becomes 835 high.
    v.container.height = StageManager.sceneHeight - v.container.y - 2 * PlatformConfig.notchHeight;
    v.condown.y = v.container.height - v.condown.height;
    v.walletPanel.height = v.condown.y - v.walletPanel.y - 15;
    v.height = v.container.height + v.container.y;
    // Set last, because the button's pulse starts as soon as this is true.
    this._ready = true;
  }

  /**
   * Finds a cell by its name, the prefix followed by a number from 1; null when the layout has no
   * such cell.
   */
  private cell(prefix: string, i: number): TierButton | null {
    const v = this._view!;
    const parent = prefix === NEW_TIER ? v.middleItems : v.connormal;
    return parent.getChildByName(`${prefix}${i}`) as TierButton | null;
  }

  /**
   * A limit of 0 means no limit. With a dailyLimit of 1, one cash-out today is enough to rule the
   * tier out, whatever the lifetime count.
   */
  private static exhausted(row: CashDrawRow, today: number, life: number): boolean {
    return (row.dailyLimit > 0 && today >= row.dailyLimit) || (row.lifeLimit > 0 && life >= row.lifeLimit);
  }

  /**
   * The attribute is 0 as long as there has been no cash-out. Otherwise its time, scaled by 1000,
   * is held against the server's clock and not the device's.
   */
  private cashedOutToday(): boolean {
    const last = PlayerData.Ins.GetAttrValue(WalletAttr.LAST_CASH_OUT);
    return last > 0 && !ServerClock.isPassData(1000 * last, ServerClock.ServerTime);
  }

  /**
   * Stores the choice and nothing else: setting the cost and redrawing are left to the caller.
   */
  private select(id: number, isNewPlayer: boolean): void {
    this.currentSelectIdx = id;
    this.selectNewPlayerWalletOUt = isNewPlayer;
  }

  /**
   * Handles a tap on a cell and also the default choice at the end of ViewInit.
   */
  itemClickHandler(id: number, isNewPlayer: boolean): void {
    if (id === -1) {
      // No tier can be taken: nothing is selected, and nothing names a tier.
      this.currentSelectIdx = -1;
      this.refreshView();
      return;
    }
    // A tier of another day shows its tip and leaves the current selection and cost as they were.
    if (isNewPlayer && id !== this._todayLoginDay) {
      TipsComponent.ShowTips(`${T.TIP_OTHER_DAY_BEFORE}${id}${T.TIP_OTHER_DAY_AFTER}`);
      return;
    }
    this.select(id, isNewPlayer);
    // New-player tiers have one flat cost; a normal tier takes its row's, and if the row is not
    // found the former cost stays.
    WalletOutView.exchangetotalCoins = isNewPlayer ? NEW_PLAYER_COST : (WalletManager.tier(id)?.costGold ?? WalletOutView.exchangetotalCoins);
    this.refreshView();
  }

  /**
   * Stacks the sections with a running `y`, so the order of the blocks is the order on screen: a
   * section that changes its height moves those after it. It sets sizes and marks but does not
   * choose again which tiers are offered.
   */
  refreshView(): void {
    const v = this._view;
    if (this.disposed || !v) return;
    this.showGold();
    // With the account bound the binding row disappears and the background ends 5 below where that
    // row would begin.
    if (GameMainPort.get().platformBind()) {
      v.bingWXcon.visible = false;
      v.bg0.height = v.bingWXcon.y + 5;
    } else {
      v.bingWXcon.visible = true;
      v.bg0.height = v.bingWXcon.y + v.bingWXcon.height + 5;
    }
    v.contop.height = v.bg0.y + v.bg0.height;
    let y = v.contop.y + v.contop.height + 10;
    // Today counts as a day left: 5 tiers on day 3 give 5 + 1 - 3 = 3.
    const daysLeft = this._newCashs + 1 - this._todayLoginDay;
    v.t17.text = `${T.DAYS_LEFT_BEFORE}${daysLeft}${T.DAY_WORD}`;
    const newSwitch = FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_28);
    // When the section is hidden `y` is not advanced, so the normal tiers move up into its place.
    if (daysLeft <= 0 || this.newPlayerDraw_showingBtns.length === 0 || !newSwitch) {
      v.conmiddle.visible = false;
    } else {
      v.conmiddle.visible = true;
      v.conmiddle.y = y;
      if (v.closeImg.visible) {
        v.subCon.visible = true;
        const fifth = v.middleItems.getChildByName(`${NEW_TIER}${NEW_CELLS}`) as Sprite;
        v.middleItems.height = fifth.y + fifth.height / 2;
        v.middleDesBg.y = v.middleItems.y + v.middleItems.height + 15;
        v.subCon.height = v.middleDesBg.y + v.middleDesBg.height;
        v.bg1.height = v.subCon.y + v.subCon.height + 15;
      } else {
        // Folded, the background shrinks to the part above the list.
        v.subCon.visible = false;
        v.bg1.height = v.subCon.y;
      }
      v.conmiddle.height = v.bg1.height;
      y += v.conmiddle.height;
    }
    v.connormal.y = y + 10;
    // One row per three tiers begun, plus 96 for the heading: 7 tiers need 3 rows, 185 * 3 + 96 =
    // 651.
    v.connormal.height = 185 * Math.ceil(this.nomalPlayerDraw_showingBtns.length / 3) + 96;
    v.bg2.height = v.connormal.height + 15;
    y = v.connormal.y + v.connormal.height + 30;
    v.conshuoming.y = y;
    y += v.conshuoming.height;
    v.panelCon.height = y;
    // The content's height has just changed, so the panel has to take it up for its scroll range.
    v.walletPanel.refresh();
    for (let i = 1; i <= NEW_CELLS; i++) {
      if (!newSwitch) break;
      // For new-player cells the cell number is also the tier id, so the two can be compared
      // directly.
      this.mark(this.cell(NEW_TIER, i)!, this.selectNewPlayerWalletOUt && this.currentSelectIdx === i);
    }
    for (let k = 1; k <= NORMAL_CELLS; k++) {
      const b = this.cell(NORMAL_TIER, k)!;
      // Normal cells are compared by the tier id stored in them, as their number says just where
      // they stand.
      this.mark(b, !this.selectNewPlayerWalletOUt && this.currentSelectIdx !== -1 && b.index === this.currentSelectIdx);
    }
    // The cost is static and keeps its last value without a selection, so 0 is shown in its place.
    v.downNeedNumT.text = this.currentSelectIdx === -1 ? '0' : String(WalletOutView.exchangetotalCoins);
  }

  /** The gold line and its money badge: the player's gold as it now stands. */
  private showGold(): void {
    // Called by refreshView and by the resource event, which may come at any time; hence the check
    // for a closed screen.
    const v = this._view;
    if (this.disposed || !v) return;
    const gold = PlayerData.Ins.GoldValue;
    v.t5.text = `${gold}${T.GOLD_JOIN}${goldAsMoney(gold)}${T.UNIT}`;
    v.t6.text = `${Math.floor(gold / GOLD_PER_YUAN)}${T.TEN_THOUSAND}`;
    v.moneyC.visible = gold > GOLD_PER_YUAN;
    // Measured after the text has been set, so the badge follows the number's length, with 10 to
    // spare.
    v.moneyC.width = v.t6.textWidth + 10;
  }

  /**
   * A cell carries both looks as children and shows one of them; a missing child is passed over.
   */
  private mark(btn: Sprite, chosen: boolean): void {
    const normal = btn.getChildByName(TierCell.NORMAL);
    const selected = btn.getChildByName(TierCell.SELECTED);
    if (normal) normal.visible = !chosen;
    if (selected) selected.visible = chosen;
  }

  openHideNewListHandler(): void {
    const v = this._view;
    if (!v) return;
    // The icon itself holds the folded state; refreshView reads the same one, so it must be
    // switched before the refresh.
    const open = v.closeImg.visible;
    v.closeImg.visible = !open;
    v.openimg.visible = open;
    this.refreshView();
  }

  /** The cash-out rules in their order: the first that fails shows its tip and ends the action. */
  exchangeHandler(): void {
    const pd = PlayerData.Ins;
    const game = GameMainPort.get();
    if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_1)) return TipsComponent.ShowTips(T.TIP_CLOSED);
    if (this.cashedOutToday()) return TipsComponent.ShowTips(T.TIP_TODAY_USED);
    if (!game.platformBind()) {
      TipsComponent.ShowTips(T.TIP_BIND_WECHAT);
      game.wxLogin(null);
      // The tap ends here even if the login succeeds: the player has to press again.
      return;
    }
    if (!game.phoneBind()) {
      TipsComponent.ShowTips(T.TIP_BIND_PHONE);
      WalletPeers.openPhone();
      return;
    }
    // From here on a tier is selected, so the static cost belongs to it.
    if (this.currentSelectIdx === -1) return TipsComponent.ShowTips(T.TIP_NO_TIER);
    const row = WalletManager.tier(this.currentSelectIdx);
    const cond = row?.condUnlock ?? '';
    // A tier without a condition goes straight on to the gold checks.
    if (cond !== '') {
      // A key missing from the condition gives NaN, and the isFinite tests below then skip that
      // rule.
      const need = Number.parseInt(ListTextUtil.getValueByKey_comma_colon(CondType.STAGES, cond) ?? '', 10);
      const day = Number.parseInt(ListTextUtil.getValueByKey_comma_colon(CondType.DAY, cond) ?? '', 10);
      const regDay = WalletManager.registrationDay();
      // On day 2 a tier that needs day 3 is refused with 2/3 in the tip.
      if (Number.isFinite(day) && regDay < day) {
        return TipsComponent.ShowTips(`${T.TIP_DAY_BEFORE}${regDay}${VALUE_MAX_SEPARATOR}${day}${T.TIP_DAY_AFTER}`);
      }
      if (Number.isFinite(need)) {
        // The stage counter belongs to the day stored beside it. If that day has passed, the count
        // is out of date and is not compared.
        if (ServerClock.isPassData(1000 * pd.GetAttrValue(WalletAttr.STAGE_DAY), ServerClock.ServerTime)) {
          return TipsComponent.ShowTips(`${T.TIP_STAGES_YESTERDAY_BEFORE}${need}${T.TIP_STAGES_YESTERDAY_AFTER}`);
        }
        const done = pd.GetAttrValue(WalletAttr.STAGES_TODAY);
        // With 10 stages needed and 7 done, the tip names the 3 still to play.
        if (done < need) return TipsComponent.ShowTips(`${T.TIP_STAGES_BEFORE}${need - done}${T.TIP_STAGES_AFTER}`);
      }
    }
    // The tier's own cost comes first, then the general minimum, which also holds for a tier that
    // costs less.
    if (pd.GoldValue < WalletOutView.exchangetotalCoins) return TipsComponent.ShowTips(T.TIP_NO_GOLD);
    if (pd.GoldValue < MIN_GOLD) return TipsComponent.ShowTips(T.TIP_MIN_GOLD);
    // One listener however often the player confirms: one answer is handled once.
    EventCenter.off(SCResCashDraw.ID, this, this.cashDrawHandler);
    EventCenter.on(SCResCashDraw.ID, this, this.cashDrawHandler);
    // One confirmation at a time. It receives the tier and the cost as values, so a later
    // selection here does not change what it sends.
    if (!UIManager.getUICompByName(WalletOutSpeedUpView.NAME)) UIManager.addUIComp(new WalletOutSpeedUpView(this.currentSelectIdx, WalletOutView.exchangetotalCoins));
  }

  /**
   * Handles the server's answer; an isSucc other than 1 counts as a failure.
   */
  cashDrawHandler(message: SCResCashDraw): void {
    let success = false;
    if (message.isSucc === 1) {
      const info = WalletManager.Ins.getDrawStateInfoBy(message.tplId);
      if (info) {
        // The counts are raised here without asking the server again, so the next build of the
        // page already knows of this cash-out.
        info.todayDrawCnt += 1;
        info.lifeDrawCnt += 1;
        WalletManager.Ins.setDrawStateInfo(info);
      }
      success = true;
    }
    // The result is handed to the result view as it is built, never to a view that may not be there yet.
    const open = UIManager.getUICompByName(WalletOutTipsView.NAME) as WalletOutTipsView | null;
    // A result dialog that is still open is reused and takes on the new result.
    if (open) open.showResult(success);
    else UIManager.addUIComp(new WalletOutTipsView(success));
    // Runs with this screen as the timer's owner, so closing within the 300 ms cancels it through
    // clearAll in dispose.
    Engine.timer.once(300, this, () => {
      UIFuncCaller.UIFuncApply(ViewName.UIMainView, 'RefreshRedPoints');
      this.refreshView();
    });
  }

  /**
   * The role's data came again. For the same role the page is refreshed; for another one (an
   * account switch while the screen is open) its tiers and day are not this role's, so the
   * page waits for this role's counts and is built again.
   */
  roleInfoEndHandler(): void {
    // Applies to a page already built while the manager holds no counts. As `_ready` is cleared at
    // once, a second arrival during the wait does not send another request.
    if (this._ready && !WalletManager.Ins.drawStateLoaded) {
      Logger.log('[wallet] another role logged in: the cash-out screen waits for its tier counts');
      this._ready = false;
      this.setPageTouchable(false);
      WalletManager.Ins.getDrawStateInfos(Handler.create(this, this.DrawStateGettedHandler));
      return;
    }
    Logger.log('[wallet] role data arrived again: the cash-out screen is laid out again');
    this.refreshView();
  }

  /**
   * Opens the order log unless one is already there, so quick taps do not stack windows.
   */
  showLogHandler(): void {
    if (!UIManager.getUICompByName(WalletOutLogView.NAME)) UIManager.addUIComp(new WalletOutLogView());
  }

  bindHandler(): void {
    WalletPeers.openLogin();
    // Closes this screen shortly after the login has been opened; if it is disposed sooner, the
    // timer goes with it.
    Engine.timer.once(300, this, this.closeClick);
  }

  /**
   * The button pulses from the moment the page is built, and rests while another role's counts are
   * awaited.
   */
  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    if (this._view && this._ready) this.pulse.step(this._view.exchangeBtn);
    return true;
  }

  /**
   * Takes back the timers, the four event listeners and the button handlers. The one for the
   * cash-out answer is removed even if no confirmation was ever opened.
   */
  override dispose(): void {
    Engine.timer.clearAll(this);
    EventCenter.off(SCResCashDraw.ID, this, this.cashDrawHandler);
    EventCenter.off(SCResRoleInfoEnd.ID, this, this.roleInfoEndHandler);
    EventCenter.off(SCResRoleResourceChange.ID, this, this.showGold);
    EventCenter.off(SCResDrawStatInfo.ID, this, this.drawStateHandler);
    const v = this._view;
    if (v) {
      for (const b of [v.closeBtn, v.exchangeLogBtn, v.bindBtn, v.middleBtns, v.exchangeBtn]) ButtonHelper.clearBtnHandler(b);
      // Must run before `_view` is cleared, because `cell` looks the buttons up through it.
      for (let i = 1; i <= NEW_CELLS; i++) ButtonHelper.clearBtnHandler(this.cell(NEW_TIER, i));
      for (let k = 1; k <= NORMAL_CELLS; k++) ButtonHelper.clearBtnHandler(this.cell(NORMAL_TIER, k));
    }
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(WalletOutView.NAME, WalletOutView);
