import { ClassRegistry, type Handler } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventCenter } from '../../core/EventCenter';
import { Logger } from '../../core/Logger';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { Int64 } from '../../net/Int64';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResCashDrawList } from '../../net/messages/SCResCashDrawList';
import { SCResDrawStatInfo } from '../../net/messages/SCResDrawStatInfo';
import { SCResGoldChangeList } from '../../net/messages/SCResGoldChangeList';
import type { CashDrawInfo } from '../../net/records/CashDrawInfo';
import { DrawStatInfo } from '../../net/records/DrawStatInfo';
import type { GoldChangeInfo } from '../../net/records/GoldChangeInfo';
import { CSReqCashDrawList } from '../../net/requests/CSReqCashDrawList';
import { CSReqDrawStatInfo } from '../../net/requests/CSReqDrawStatInfo';
import { CSReqGoldChangeList } from '../../net/requests/CSReqGoldChangeList';
import { PlayerData } from '../../player/PlayerData';
import { ListTextUtil } from './ListTextUtil';
import { Singleton } from '../../core/Singleton';

/** A `CashDraw` row as the wallet reads it. */
export interface CashDrawRow {
  id: number;
  group: number;
  title?: string;
  desc?: string;
  content?: string;
  tags?: string;
  cashNum: number;
  costGold: number;
  dailyLimit: number;
  lifeLimit: number;
  condUnlock?: string;
  avalible: number;
}

/** Role attributes the wallet reads. */
export const WalletAttr = {
  REGISTERED: AttrId.RegTime,
  /** Seconds: the last cash-out. */
  LAST_CASH_OUT: 9101,
  CASH_OUTS: 9202,
  GOLD_EXCHANGED: 9203,
  /** Seconds: the day the stage count belongs to. */
  STAGE_DAY: 9301,
  STAGES_TODAY: 9302,
} as const;

/** Condition types of a tier's `condUnlock`: the registration day, and the stages to pass today. */
export const CondType = { DAY: 1, STAGES: 2 } as const;

/** The fewest milliseconds between two page calls of one log. */
const THROTTLE_MS = 1000;
/** How long a log asks for nothing more after an empty page. */
const BACK_OFF_MS = 60_000;
/** The gold log asks for no page beyond this many entries. */
const GOLD_LOG_CAP = 100;
const LAST_NEW_PLAYER_DAY = 5;
const DEFAULT_NORMAL_TIER = 7;

type LogHandler<T> = Handler | ((entries: T[]) => void);

/** One log the manager pages: its cache, its throttle and back-off, and the callers waiting for its answer. */
class PagedLog<T extends { dataId: number }> {
  entries: T[] = [];
  lastCall = Number.NaN;
  nextAllowed = Number.NaN;
  waiting: LogHandler<T>[] = [];
  /** Set while a page request is out and its answer awaited. */
  listening = false;

  constructor(
    readonly label: string,
    readonly cap: number,
  ) {}

  /** Adds a waiting caller; the same subscription twice is kept once. */
  wait(h: LogHandler<T>): void {
    if (!this.waiting.some((w) => sameHandler(w, h))) this.waiting.push(h);
  }

  /** Runs every waiting caller with the whole cache, once, and forgets them. */
  deliver(): void {
    const list = this.waiting;
    this.waiting = [];
    for (const h of list) runHandler(h, this.entries);
  }

  /** Empties the cache and lifts the throttle and back-off, so the next call starts from the first page. */
  clear(): void {
    this.entries = [];
    this.lastCall = Number.NaN;
    this.nextAllowed = Number.NaN;
  }
}

function sameHandler<T>(a: LogHandler<T>, b: LogHandler<T>): boolean {
  if (a === b) return true;
  if (typeof a === 'function' || typeof b === 'function') return false;
  return a.caller === b.caller && a.method === b.method;
}

function runHandler<T>(h: LogHandler<T>, entries: T[]): void {
  // The handler takes the list as its one argument: a handler spreads an array it is given.
  if (typeof h === 'function') h(entries);
  else h.runWith([entries]);
}

/**
 * The wallet's cache and request gate: the gold log and the cash-out orders, paged from the
 * server at most once a second and not at all for a minute after an empty page (the gold log
 * no further than 100 entries), and the cash-out counts of each tier, loaded once a run and
 * counted on by the cash-out screen. Every caller waiting for an answer is answered, with the
 * whole cache. What it holds belongs to the role it was loaded for: once another role has
 * logged in (an account switch) it is asked for afresh.
 */
export class WalletManager {
  static readonly NAME = 'WalletManager';
  private static readonly _single = new Singleton(() => new WalletManager());

  static get Ins(): WalletManager {
    return WalletManager._single.get();
  }

  /** A fresh manager (tests, a new login). */
  static reset(): void {
    WalletManager._single.reset();
  }

  private readonly gold = new PagedLog<GoldChangeInfo>('gold log', GOLD_LOG_CAP);
  private readonly orders = new PagedLog<CashDrawInfo>('cash-out orders', Number.POSITIVE_INFINITY);
  drawStateInfoHash: Map<number, DrawStatInfo> | null = null;
  private _drawStateWaiting: (Handler | (() => void))[] = [];
  private _drawStateListening = false;
  private _drawStateAskedAt = Number.NaN;
  /** The role whose counts and log pages are kept; none while nothing is kept. */
  private _role: Int64 | null = null;

  get goldChangeArr(): readonly GoldChangeInfo[] {
    return this.gold.entries;
  }

  get cashDrawArr(): readonly CashDrawInfo[] {
    return this.orders.entries;
  }

  // ---- tier counters ----

  /** Makes sure the counters are loaded, then runs the handler (at once when they are). */
  getDrawStateInfos(handler: Handler | (() => void) | null = null): void {
    this.followRole();
    if (this.drawStateInfoHash) {
      if (handler) WalletManager.runPlain(handler);
      return;
    }
    if (handler && !this._drawStateWaiting.some((w) => sameHandler<never>(w as LogHandler<never>, handler as LogHandler<never>))) this._drawStateWaiting.push(handler);
    // A caller that waits a second or more after the last ask asks again (that answer may be
    // lost), under the one subscription.
    const now = ServerClock.getTime();
    if (this._drawStateListening && (!handler || now - this._drawStateAskedAt < THROTTLE_MS)) return;
    if (!this._drawStateListening) EventCenter.once(SCResDrawStatInfo.ID, this, this.ResDrawStateInfo);
    this._drawStateListening = true;
    this._drawStateAskedAt = now;
    NetworkManager.send(new CSReqDrawStatInfo());
  }

  ResDrawStateInfo(message?: SCResDrawStatInfo | null): void {
    this._drawStateListening = false;
    const hash = new Map<number, DrawStatInfo>();
    for (const info of message?.drawStatInfoList ?? []) hash.set(info.tplId, info);
    this.drawStateInfoHash = hash;
    this.keptFor();
    const waiting = this._drawStateWaiting;
    this._drawStateWaiting = [];
    for (const h of waiting) WalletManager.runPlain(h);
  }

  /**
   * Counts the server sent beside a refusal replace the kept ones, so the next opening of the
   * cash-out screen offers no tier the server holds spent; while a load is on its way, its own
   * answer is awaited instead.
   */
  takeDrawStateInfos(message: SCResDrawStatInfo): void {
    this.followRole();
    if (!this.drawStateInfoHash || this._drawStateListening) return;
    this.drawStateInfoHash = new Map((message.drawStatInfoList ?? []).map((info) => [info.tplId, info]));
  }

  /** Whether the counts of the role logged in now are here (another role's are dropped first). */
  get drawStateLoaded(): boolean {
    this.followRole();
    return this.drawStateInfoHash !== null;
  }

  /** The tier's counts: the stored entry, a fresh one of zeros (not stored), or none while not loaded (and the load starts). */
  getDrawStateInfoBy(tplId: number): DrawStatInfo | null {
    this.followRole();
    if (!this.drawStateInfoHash) {
      this.getDrawStateInfos();
      return null;
    }
    const kept = this.drawStateInfoHash.get(tplId);
    if (kept) return kept;
    const fresh = new DrawStatInfo();
    fresh.tplId = tplId;
    fresh.todayDrawCnt = 0;
    fresh.lifeDrawCnt = 0;
    return fresh;
  }

  setDrawStateInfo(info: DrawStatInfo): void {
    this.followRole();
    this.drawStateInfoHash?.set(info.tplId, info);
  }

  // ---- the two logs ----

  getGoldChangeList(handler: LogHandler<GoldChangeInfo>, boRequest = false): void {
    this.page(this.gold, handler, boRequest, () => EventCenter.once(SCResGoldChangeList.ID, this, this.ResGoldChangeList), () =>
      NetworkManager.send(new CSReqGoldChangeList(this.gold.entries.at(-1)?.dataId ?? 0)),
    );
  }

  getcashDrawList(handler: LogHandler<CashDrawInfo>, boRequest = false): void {
    this.page(this.orders, handler, boRequest, () => EventCenter.once(SCResCashDrawList.ID, this, this.RescashDrawList), () =>
      NetworkManager.send(new CSReqCashDrawList(this.orders.entries.at(-1)?.dataId ?? 0)),
    );
  }

  ResGoldChangeList(message?: SCResGoldChangeList | null): void {
    this.arrive(this.gold, message?.goldChangeInfoList);
  }

  RescashDrawList(message?: SCResCashDrawList | null): void {
    this.arrive(this.orders, message?.cashDrawInfoList);
  }

  /**
   * Empties the gold log (the wallet closes) and lifts its throttle and back-off with it, so
   * the next opening asks for the first page at once and never shows an empty list while
   * the server has entries.
   */
  clearGoldLocalChangeLog(): void {
    this.gold.clear();
  }

  /**
   * The order log closes: its cache is emptied as the gold log's is, throttle and back-off
   * included, so the next opening shows the orders' states as the server has them now (an
   * order submitted a moment ago is done by then, a retried one submitted again).
   */
  resetCahsDrawLog(): void {
    this.orders.clear();
  }

  /**
   * One page call. A call within a second of the last is dropped; a request already out is
   * asked again (its answer may be lost) under the one subscription, which one answer ends.
   */
  private page<T extends { dataId: number }>(log: PagedLog<T>, handler: LogHandler<T>, boRequest: boolean, listen: () => void, send: () => void): void {
    this.followRole();
    const now = ServerClock.getTime();
    if (now - log.lastCall < THROTTLE_MS) return;
    log.lastCall = now;
    log.wait(handler);
    if (now < log.nextAllowed) {
      Logger.log(`[wallet] ${log.label}: no more pages for now; ${log.entries.length} kept`);
      log.deliver();
      return;
    }
    Logger.log(`[wallet] ${log.label}: ${log.entries.length} kept`);
    if (boRequest && log.entries.length < log.cap) {
      if (!log.listening) listen();
      log.listening = true;
      send();
      return;
    }
    log.deliver();
  }

  private arrive<T extends { dataId: number }>(log: PagedLog<T>, page: readonly T[] | null | undefined): void {
    log.listening = false;
    // A page asked for twice may come twice: an entry already kept is not kept again.
    const kept = new Set(log.entries.map((e) => e.dataId));
    const fresh = (page ?? []).filter((e) => !kept.has(e.dataId));
    if (page && page.length > 0) {
      log.entries.push(...fresh);
      this.keptFor();
    }
    else log.nextAllowed = ServerClock.getTime() + BACK_OFF_MS;
    log.deliver();
  }

  /** What is kept now belongs to the role logged in now. */
  private keptFor(): void {
    this._role ??= NetworkManager.roleId.clone();
  }

  /**
   * Another role has logged in since the counts and pages were kept: they are that role's,
   * so they are dropped, and the next call asks the server for this role's own.
   */
  private followRole(): void {
    if (!this._role || this._role.equals(NetworkManager.roleId)) return;
    this._role = null;
    this.drawStateInfoHash = null;
    this.gold.clear();
    this.orders.clear();
  }

  // ---- the day's stage condition ----

  /** Stages still to pass today before the tier's cash-out unlocks; 0 when it has no such condition. */
  GetNeedPlayCountMoreToDrawOutToday(tplId = -1): number {
    const pd = PlayerData.Ins;
    let tier = tplId;
    if (tier === -1) {
      const day = WalletManager.registrationDay();
      tier = day <= LAST_NEW_PLAYER_DAY ? day : DEFAULT_NORMAL_TIER;
    }
    const row = WalletManager.tier(tier);
    const need = Number.parseInt(ListTextUtil.getValueByKey_comma_colon(CondType.STAGES, row?.condUnlock) ?? '', 10);
    if (!row || !Number.isFinite(need)) return 0;
    if (ServerClock.isPassData(1000 * pd.GetAttrValue(WalletAttr.STAGE_DAY), ServerClock.ServerTime)) return need;
    const done = pd.GetAttrValue(WalletAttr.STAGES_TODAY);
    return done < need ? need - done : 0;
  }

  /** The registration day, 1 on the day of registration. */
  static registrationDay(): number {
    return ServerClock.getZhuceDays(1000 * PlayerData.Ins.GetAttrValue(WalletAttr.REGISTERED));
  }

  static tier(id: number): CashDrawRow | null {
    return ConfigTableStore.Instance.getItemByKey<CashDrawRow>(TableName.CashDraw, id) ?? null;
  }

  private static runPlain(h: Handler | (() => void)): void {
    if (typeof h === 'function') h();
    else h.run();
  }
}

ClassRegistry.regClass(WalletManager.NAME, WalletManager);
