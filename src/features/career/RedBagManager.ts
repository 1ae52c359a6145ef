import { ClassRegistry, Handler } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { AccountApi } from '../../platform/account/AccountApi';
import { UserSession } from '../../net/UserSession';
import { randomBetween } from '../../core/randomBetween';
import { Singleton } from '../../core/Singleton';

/** A `CashTask` row as the manager reads it. */
export interface CashTaskRow {
  id?: number;
  userType?: number;
  cashTaskValue?: number;
  rewardsValueMin?: number;
  rewardsValueMax?: number;
}

const DAY_MS = 86_400_000;
const NEW_PLAYER = 1;
const OLD_PLAYER = 2;

/**
 * The red-bag cash activity: for some days after it starts, every few solved stages pay a
 * small random sum into a red-bag balance (in hundredths), withdrawable once it reaches a
 * threshold. Its whole state is one text record on the account service (record type 100);
 * nothing of it goes to the game server.
 */
export class RedBagManager {
  static readonly RECORD_TYPE = 100;
  /** Between the fields of the stored record. */
  static readonly SEPARATOR = '|';
  /** The tenth field: the player passes the stage gate like any new player. */
  static readonly MARKER = 'gate';
  static readonly FIRST_NEW_ROW = 10001;
  static readonly FIRST_OLD_ROW = 20001;

  private static readonly _single = new Singleton(() => new RedBagManager());

  static get instance(): RedBagManager {
    return RedBagManager._single.get();
  }

  /** A fresh manager (tests). */
  static reset(): void {
    RedBagManager._single.reset();
  }

  _isLevelRedBagOpen = false;
  func14params: string[] = [];
  _newPlayerDays = 0;
  _oldPlayerDays = 0;
  _newPlayerWithDrawMax = 0;
  _oldPlayerWithDrawMax = 0;
  newPlayerIgnoreVideo = 0;
  oldPlayerIgnoreVideo = 0;
  newPlayerPassLevel = 0;
  oldPlayerPassLevel = 0;
  _mainCashSpOpenNew = false;
  _mainCashSpOpenOld = false;
  _resultCashSpOpenNew = false;
  _resultCashSpOpenOld = false;
  private oldPlayerStart = Number.NaN;
  isNewPlayerActivity = false;
  oldPlayerHasFuncOpen = false;
  timestampActivityStart = 0;
  timestampActivityOver = 0;
  continuousLevel = 0;
  configId = 0;
  configCfg: CashTaskRow | null = null;
  _redBagMoney = 0;
  _withDrawMax = 0;
  _withDrawing = false;
  _cashLevel = 0;
  rewardCashCount = 0;
  firstGetPassLevel = false;

  init(isNewPlayer: boolean): void {
    this._isLevelRedBagOpen = FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_14);
    if (!this._isLevelRedBagOpen) return;
    this.readParams();
    if (isNewPlayer) {
      this.isNewPlayerActivity = true;
      this.configId = RedBagManager.FIRST_NEW_ROW;
      this._withDrawing = false;
      this._withDrawMax = this._newPlayerWithDrawMax;
      this.regetConfigCfg();
      const today = new Date(ServerClock.getTime());
      today.setHours(0, 0, 0, 0);
      this.timestampActivityStart = today.getTime();
      this.timestampActivityOver = this.timestampActivityStart + this._newPlayerDays * DAY_MS;
      this.rewardCashCount = 0;
      // Nothing paid in yet, also when the manager held another account's activity before.
      this.continuousLevel = 0;
      this._redBagMoney = 0;
      this.oldPlayerHasFuncOpen = false;
      this.saveRedBag();
      EventRegistry.ins.eventTo(RegistryEvent.RedBagInfoReady);
      return;
    }
    const onRecord = (text?: unknown): void => {
      if (text === undefined || text === null || String(text) === '') {
        this.oldPlayerHasFuncOpen = false;
        this.regetMggfActivityInfo();
      } else {
        this.readRecord(String(text));
      }
      EventRegistry.ins.eventTo(RegistryEvent.RedBagInfoReady);
    };
    // A failed read (an error answer, which the account client hands to this failure
    // callback, or no answer) changes nothing, and above all writes nothing over the stored
    // balance: it must never pass for "no record".
    const onFail = (): void => {};
    AccountApi.ins.saveRecord_getUserGameRecord(
      UserSession.token ?? '',
      RedBagManager.RECORD_TYPE,
      Handler.create(this, onRecord),
      Handler.create(this, onFail),
    );
  }

  private readParams(): void {
    const p = FunctionSwitches.getParams(FunctionSwitches.FunId_14).split(FunctionSwitches.LIST_SEP);
    this.func14params = p;
    const real = (i: number): number => Number.parseFloat(p[i] ?? '') || 0;
    const whole = (i: number): number => Number.parseInt(p[i] ?? '', 10) || 0;
    this.oldPlayerStart = RedBagManager.localMidnightOf(p[0] ?? '');
    this._newPlayerDays = real(1);
    this._oldPlayerDays = real(2);
    this._newPlayerWithDrawMax = real(3);
    this._oldPlayerWithDrawMax = real(4);
    this.newPlayerIgnoreVideo = whole(5);
    this.oldPlayerIgnoreVideo = whole(6);
    this.newPlayerPassLevel = whole(7);
    this.oldPlayerPassLevel = whole(8);
    this._mainCashSpOpenNew = whole(9) === 1;
    this._mainCashSpOpenOld = whole(10) === 1;
    this._resultCashSpOpenNew = whole(11) === 1;
    this._resultCashSpOpenOld = whole(12) === 1;
  }

  /** Local midnight of a date text "2026-12-01" (or with "/"); NaN when it cannot be read. */
  static localMidnightOf(text: string): number {
    const parts = text.trim().split(/[-/.]/).map((s) => Number.parseInt(s, 10));
    if (parts.length < 3 || parts.some((n) => Number.isNaN(n))) return Number.NaN;
    return new Date(parts[0]!, parts[1]! - 1, parts[2]!).getTime();
  }

  private readRecord(text: string): void {
    const f = text.split(RedBagManager.SEPARATOR);
    this.timestampActivityStart = Number(f[0]);
    this.isNewPlayerActivity = Number(f[2]) === 1;
    const days = this.isNewPlayerActivity ? this._newPlayerDays : this._oldPlayerDays;
    this.timestampActivityOver = this.timestampActivityStart + days * DAY_MS;
    this.continuousLevel = Number(f[3]) || 0;
    this.configId = Number(f[4]) || 0;
    this._redBagMoney = Number(f[5]) || 0;
    this.borderRedBagMoney();
    this._withDrawing = Number(f[6]) === 1;
    // Read back exactly as written: a threshold of 0.3 must stay 0.3, not become 0.
    this._withDrawMax = Number(f[7]) || 0;
    this.rewardCashCount = f.length > 8 ? Number(f[8]) || 0 : 0;
    if (f.length < 10) this.oldPlayerHasFuncOpen = true;
    this.regetConfigCfg();
    if (!this.isInActivityTime) {
      this.oldPlayerHasFuncOpen = false;
      this.regetMggfActivityInfo();
    }
  }

  /** A fresh old-player activity in the one calendar window of the parameters. */
  regetMggfActivityInfo(): void {
    this.isNewPlayerActivity = false;
    this.configId = RedBagManager.FIRST_OLD_ROW;
    this._withDrawing = false;
    this._withDrawMax = this._oldPlayerWithDrawMax;
    this.regetConfigCfg();
    this.continuousLevel = 0;
    this._redBagMoney = 0;
    this.timestampActivityStart = this.oldPlayerStart;
    this.timestampActivityOver = this.timestampActivityStart + this._oldPlayerDays * DAY_MS;
    this.rewardCashCount = 0;
    this.saveRedBag();
  }

  private get runningType(): number {
    return this.isNewPlayerActivity ? NEW_PLAYER : OLD_PLAYER;
  }

  private static row(id: number): CashTaskRow | null {
    return ConfigTableStore.Instance.getItemByKey<CashTaskRow>(TableName.CashTask, id) ?? null;
  }

  /** The current payout row (the one before when the table is used up) and the stage of the next payout. */
  regetConfigCfg(): void {
    let row = RedBagManager.row(this.configId) ?? RedBagManager.row(this.configId - 1);
    if (row && Number(row.userType) !== this.runningType) row = RedBagManager.row(this.configId - 1);
    this.configCfg = row;
    if (row) this._cashLevel = Number(row.cashTaskValue ?? 0) + PlayerData.Ins.StageLevel;
  }

  borderRedBagMoney(): void {
    const max = this.isNewPlayerActivity ? this._newPlayerWithDrawMax : this._oldPlayerWithDrawMax;
    if (this._redBagMoney >= 100 * max) this._redBagMoney = 100 * max - 1;
  }

  /** The record text: the fields in order, the marker only while the stage gate applies. */
  recordText(): string {
    const fields: (string | number)[] = [
      Math.trunc(this.timestampActivityStart),
      Math.trunc(this.timestampActivityOver),
      this.isNewPlayerActivity ? 1 : 0,
      this.continuousLevel,
      this.configId,
      this._redBagMoney,
      this._withDrawing ? 1 : 0,
      this._withDrawMax,
      this.rewardCashCount,
    ];
    if (!this.oldPlayerHasFuncOpen) fields.push(RedBagManager.MARKER);
    return fields.join(RedBagManager.SEPARATOR);
  }

  saveRedBag(): void {
    AccountApi.ins.saveRecord_saveRecord(UserSession.token ?? '', RedBagManager.RECORD_TYPE, this.recordText());
  }

  isToPassLevel(): boolean {
    if (this.oldPlayerHasFuncOpen) return true;
    const passed = this.passLevel <= PlayerData.Ins.StageLevel;
    if (passed && !this.firstGetPassLevel) {
      this.firstGetPassLevel = true;
      this.regetConfigCfg();
    }
    return passed;
  }

  isNeedWatchVideo(): boolean {
    if (!this.isToPassLevel()) return false;
    const free = this.isNewPlayerActivity ? this.newPlayerIgnoreVideo : this.oldPlayerIgnoreVideo;
    return this.rewardCashCount > free;
  }

  isShowRedBagViewMainView(): boolean {
    return this._isLevelRedBagOpen && this.isInActivityTime;
  }

  /** Called once after each solved stage: counts it and tells whether a payout is due now. */
  isShowRedBagViewGameOver(): boolean {
    if (!this.isShowRedBagViewMainView()) return false;
    // Without a payout row (a record this manager never writes) nothing is paid.
    if (!this.configCfg) return false;
    const stage = PlayerData.Ins.StageLevel;
    if (!(this.oldPlayerHasFuncOpen || this.passLevel < stage)) return false;
    this.continuousLevel += 1;
    if (this.continuousLevel < this.nextCashLevel) return false;
    this.continuousLevel = 0;
    this.rewardCashCount += 1;
    this._cashLevel = Number(this.configCfg.cashTaskValue ?? 0) + stage;
    return true;
  }

  /**
   * Pays a payout in and moves to the next row, but never past the running type's last row:
   * from there on every payout comes from that last row.
   */
  startRewardCash(amount: number): void {
    this._redBagMoney += amount;
    this.borderRedBagMoney();
    EventRegistry.ins.eventTo(RegistryEvent.RedBagMoneyChange);
    const next = RedBagManager.row(this.configId + 1);
    if (next && Number(next.userType) === this.runningType) this.configId += 1;
    this.regetConfigCfg();
    this.saveRedBag();
  }

  startWithDraw(): void {
    this._redBagMoney = Math.max(0, this._redBagMoney - 100 * this._withDrawMax);
    EventRegistry.ins.eventTo(RegistryEvent.RedBagMoneyChange);
    this._withDrawing = true;
    this.saveRedBag();
  }

  get isInActivityTime(): boolean {
    const now = ServerClock.ServerTime;
    return this.timestampActivityStart <= now && now <= this.timestampActivityOver;
  }

  get redBagMoney(): number {
    return this._redBagMoney;
  }

  get withDrawMax(): number {
    return this._withDrawMax;
  }

  get withDrawing(): boolean {
    return this._withDrawing;
  }

  get cashLevel(): number {
    return this._cashLevel;
  }

  get passLevel(): number {
    return this.isNewPlayerActivity ? this.newPlayerPassLevel : this.oldPlayerPassLevel;
  }

  get mainCashSpOpen(): boolean {
    return this.isNewPlayerActivity ? this._mainCashSpOpenNew : this._mainCashSpOpenOld;
  }

  get nextCashLevel(): number {
    if (this.configCfg && this.isToPassLevel() && this.isShowRedBagViewMainView()) return Number(this.configCfg.cashTaskValue ?? 0);
    return -1;
  }

  /** A new random payout of the current row on every read; 0 without a row. */
  get rewardRedBag(): number {
    const row = this.configCfg;
    if (!row) return 0;
    return randomBetween(Number(row.rewardsValueMin ?? 0), Number(row.rewardsValueMax ?? 0), true);
  }

  get toOverTime(): number {
    return this.timestampActivityOver - ServerClock.ServerTime;
  }
}

ClassRegistry.regClass('RedBagManager', RedBagManager);
