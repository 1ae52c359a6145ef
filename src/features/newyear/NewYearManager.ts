import { ClassRegistry, Engine, Handler } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { Logger } from '../../core/Logger';
import { NativeBridge } from '../../platform/NativeBridge';
import { NativeSdk } from '../../platform/NativeSdk';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { UIManager } from '../../framework/UIManager';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { NetworkManager } from '../../net/NetworkManager';
import type { SCResLotteryRoundDetail } from '../../net/messages/SCResLotteryRoundDetail';
import type { SCResLotteryTicketFetch } from '../../net/messages/SCResLotteryTicketFetch';
import { CSReqLotteryRoundDetail } from '../../net/requests/CSReqLotteryRoundDetail';
import { CSReqLotteryTicketFetch } from '../../net/requests/CSReqLotteryTicketFetch';
import { LunarCalendar } from './LunarCalendar';
import { HeadIcon } from './newYearParts';
import { NewYearViewNames, NewYearViews, type NewYearRecordScreen, type NewYearScreen } from './newYearViews';
import { randomBetween } from '../../core/randomBetween';
import { Singleton } from '../../core/Singleton';

/** A `LotteryRound` row as the manager reads it. */
interface LotteryRoundRow {
  id?: number;
  startTime?: string;
  endTime?: string;
}

const SC_RES_LOTTERY_ROUND_DETAIL = 132202;
const SC_RES_LOTTERY_TICKET_FETCH = 132203;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * The new-year lottery: picks the running round from the `LotteryRound` table by the server
 * clock, keeps the server's last round detail and ticket answer, sends the two lottery
 * requests and opens the activity screens on their answers, makes up the participant figures
 * the screen shows, decides the main screen's activity button and red point, and converts
 * dates to lunar dates for the day labels.
 */
export class NewYearManager {
  static readonly SignType_Video = 1;
  static readonly SignType_Normal = 2;
  static readonly SignType_Extra = 3;
  static activityId = 0;
  static readonly bannerId = 1201;
  static readonly videoId = 1701001;
  static readonly videoId_makeup = 1702001;
  static readonly UpdateNewYearPoint = RegistryEvent.UpdateNewYearPoint;
  /** Between the six numbers of a round's start and end texts: "2027,1,20,0,0,0". */
  static readonly TIME_FIELD_SEPARATOR = ',';
  static readonly HEAD_ICON_PREFIX = HeadIcon.PREFIX;
  static readonly HEAD_ICON_SUFFIX = HeadIcon.SUFFIX;
  static readonly HEAD_ICON_COUNT = 14;
  static readonly HEAD_ICON_MAX = HeadIcon.MAX;
  static readonly VIDEO_DELAY_MS = 2000;

  private static readonly _single = new Singleton(() => new NewYearManager());

  static get instance(): NewYearManager {
    return NewYearManager._single.get();
  }

  /** A fresh manager and no round (tests). */
  static reset(): void {
    if (NewYearManager._single.current) {
      Engine.timer.clearAll(NewYearManager._single.current);
      EventCenter.offAllCaller(NewYearManager._single.current);
    }
    NewYearManager._single.reset();
    NewYearManager.activityId = 0;
  }

  maxActivityId = 10;
  checkFlag = true;
  isInit = false;
  isFuncOpen = false;
  headIcons: string[] = [];
  private _timeStart = 0;
  private _timeEnd = 0;
  canOpenUINewYearView = false;
  joinPlayers = 0;
  joinTickets = 0;
  resRoundDetial: SCResLotteryRoundDetail | null = null;
  resTicketFetch: SCResLotteryTicketFetch | null = null;
  fetchTimestamp = 0;
  fetchSignType = 0;
  fetchHandler: Handler | null = null;
  inNewYearViewHandler: Handler | null = null;
  /** A later login's round request is out, and its answer is to open nothing. */
  private _refreshing = false;
  /** The lunar calendar behind the date labels. */
  readonly calendar = new LunarCalendar();

  get timeStart(): number {
    return this._timeStart;
  }

  get timeEnd(): number {
    return this._timeEnd;
  }

  init(): void {
    this.isFuncOpen = FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_22);
    if (!this.isFuncOpen || this.isInit) return;
    this.headIcons = NewYearManager.makeHeadIcons();
    this.checkIsNewActivityId();
    this.isInit = true;
    const h = (ServerClock.ServerTime - this._timeStart) / HOUR_MS;
    Logger.log(`new year: ${h} hours since the round began`);
    const a = randomBetween(10000, 11500, true);
    const b = randomBetween(10000, 11500, true);
    this.joinPlayers = Math.ceil((4000 * h * a) / 10000);
    this.joinTickets = Math.ceil((6500 * h * b) / 10000);
  }

  /** 14 avatar paths with numbers 1 to 1005; a draw of exactly 0 counts as 1, so no path names a picture 0. */
  static makeHeadIcons(): string[] {
    const icons: string[] = [];
    for (let i = 0; i < NewYearManager.HEAD_ICON_COUNT; i++) {
      const n = Math.max(1, Math.ceil(NewYearManager.HEAD_ICON_MAX * Math.random()));
      icons.push(NewYearManager.HEAD_ICON_PREFIX + n + NewYearManager.HEAD_ICON_SUFFIX);
    }
    return icons;
  }

  /** Moves to a later round once the current window has passed. */
  checkIsNewActivityId(): void {
    if (!(ServerClock.ServerTime > this._timeEnd)) return;
    this.checkFlag = true;
    if (NewYearManager.activityId === 0) this.setActivityId(this.maxActivityId, false);
    else this.setActivityId(NewYearManager.activityId + 1, true);
  }

  /** Searches at most ten rows for the first round that has begun, running or over. */
  setActivityId(id: number, ascending: boolean): void {
    let at = id;
    while (this.checkFlag) {
      const row = ConfigTableStore.Instance.getItemByKey<LotteryRoundRow>(TableName.LotteryRound, at);
      let found = false;
      if (row) {
        const start = this.parseActivityTime(String(row.startTime ?? ''));
        const end = this.parseActivityTime(String(row.endTime ?? ''));
        if (!Number.isNaN(start) && ServerClock.ServerTime >= start) {
          NewYearManager.activityId = Number(row.id ?? at);
          this._timeStart = start;
          this._timeEnd = end;
          this.checkFlag = false;
          found = true;
        }
      }
      if (!found) at += ascending ? 1 : -1;
      if (at <= 0 || at > this.maxActivityId) this.checkFlag = false;
    }
  }

  /** A round's time text read as local time: year, month, day, then hours, minutes and seconds. NaN when unreadable. */
  parseActivityTime(text: string): number {
    const parts = text.split(NewYearManager.TIME_FIELD_SEPARATOR).map((p) => Number.parseInt(p, 10));
    if (parts.length < 6 || parts.some((p) => Number.isNaN(p))) return Number.NaN;
    const [y, mo, d, h, mi, s] = parts as [number, number, number, number, number, number];
    const date = new Date(y, mo - 1, d);
    date.setHours(h, mi, s, 0);
    return date.getTime();
  }

  activityDays(): number {
    return Math.ceil((this._timeEnd - this._timeStart) / 1000 / 86400);
  }

  dayArray(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.activityDays(); i++) out.push(this._timeStart + i * DAY_MS);
    return out;
  }

  /** Each opening of the activity screen makes the shown totals grow a little. */
  addPlayers(): void {
    const n = randomBetween(15, 100, true);
    this.joinPlayers += n;
    this.joinTickets += Math.ceil(1.75 * n);
  }

  isInActivityTime(): boolean {
    const now = ServerClock.ServerTime;
    return this.isFuncOpen && this._timeStart <= now && now <= this._timeEnd;
  }

  isShowActivityIcon(): boolean {
    return this.isFuncOpen && NewYearManager.activityId !== 0;
  }

  /**
   * Lit while the round runs and fewer than two tickets of today's calendar day are held. A round
   * that is over gives no more tickets, so its point stays out until the next round begins.
   */
  redPointShow(): boolean {
    if (!this.isShowActivityIcon() || !this.isInActivityTime()) return false;
    const now = ServerClock.ServerTime;
    const tickets = this.resRoundDetial?.ticketInfoList ?? [];
    const today = tickets.filter((t) => !ServerClock.isPassData(t.time * 1000, now)).length;
    return today < 2;
  }

  sendCSReqLotteryRoundDetail(callback: Handler | null = null): void {
    // Asked for while a later login's refresh is out (a tap on the activity button): the one
    // answer both wait for opens the page.
    if (this._refreshing) {
      this._refreshing = false;
      this.canOpenUINewYearView = true;
    }
    this.inNewYearViewHandler = callback;
    EventCenter.on(SC_RES_LOTTERY_ROUND_DETAIL, this, this.recvSCResLotteryRoundDetail);
    NetworkManager.send(new CSReqLotteryRoundDetail(NewYearManager.activityId));
  }

  /**
   * A later login (another account, a new day): the round is asked for again, so that the home
   * screen's red point follows the role and the day as they stand now, not the ones of the
   * last answer. Like the home screen's first ask, its answer opens nothing. Before that first
   * ask (a new player still in the first stages) there is nothing to refresh yet, and the ask
   * must stay the first, or its answer would open the page unasked.
   */
  refreshRoundDetail(): void {
    if (!this.isShowActivityIcon() || !this.canOpenUINewYearView) return;
    this.canOpenUINewYearView = false;
    this.sendCSReqLotteryRoundDetail(null);
    this._refreshing = true;
  }

  recvSCResLotteryRoundDetail(message: SCResLotteryRoundDetail): void {
    this._refreshing = false;
    this.resRoundDetial = message;
    EventRegistry.ins.eventTo(NewYearManager.UpdateNewYearPoint);
    EventCenter.off(SC_RES_LOTTERY_ROUND_DETAIL, this, this.recvSCResLotteryRoundDetail);
    // The main screen asks for the detail as it is built; only later answers open the screen.
    const open = UIManager.getUICompByName(NewYearViewNames.SCREEN) as NewYearScreen | null;
    if (!this.canOpenUINewYearView) {
      this.canOpenUINewYearView = true;
      open?.UpdateView();
      return;
    }
    if (open) open.UpdateView();
    else {
      const Screen = NewYearManager.loaded(NewYearViews.screen, NewYearViewNames.SCREEN);
      if (Screen) UIManager.addUIComp(new Screen(this.inNewYearViewHandler));
    }
  }

  sendCSReqLotteryRoundDetailMessage_Record(): void {
    EventCenter.on(SC_RES_LOTTERY_ROUND_DETAIL, this, this.recvSCResLotteryRoundDetail_Record);
    NetworkManager.send(new CSReqLotteryRoundDetail(NewYearManager.activityId));
  }

  recvSCResLotteryRoundDetail_Record(message: SCResLotteryRoundDetail): void {
    this.resRoundDetial = message;
    EventCenter.off(SC_RES_LOTTERY_ROUND_DETAIL, this, this.recvSCResLotteryRoundDetail_Record);
    const open = UIManager.getUICompByName(NewYearViewNames.RECORD) as NewYearRecordScreen | null;
    if (open) open.updateView();
    else {
      const Record = NewYearManager.loaded(NewYearViews.record, NewYearViewNames.RECORD);
      if (Record) UIManager.addUIComp(new Record(true, 0));
    }
  }

  sendCSReqLotteryTicketFetch(timestamp: number, way: number, callback: Handler | null = null): void {
    Logger.log(`new year: ticket of ${timestamp}`);
    this.fetchTimestamp = timestamp;
    this.fetchSignType = way;
    this.fetchHandler = callback;
    EventCenter.on(SC_RES_LOTTERY_TICKET_FETCH, this, this.recvSCResLotteryTicketFetch);
    NetworkManager.send(new CSReqLotteryTicketFetch(NewYearManager.activityId, Math.floor(timestamp / 1000), way));
  }

  recvSCResLotteryTicketFetch(message: SCResLotteryTicketFetch): void {
    this.resTicketFetch = message;
    EventCenter.off(SC_RES_LOTTERY_TICKET_FETCH, this, this.recvSCResLotteryTicketFetch);
    const Ticket = NewYearManager.loaded(NewYearViews.ticket, NewYearViewNames.TICKET);
    if (Ticket) UIManager.addUIComp(new Ticket(NewYearManager.bannerId, this.fetchTimestamp, this.fetchSignType, false, this.fetchHandler));
  }

  /** The video ticket: after a watched video, at once inside the phone shell, elsewhere 2 s later. */
  watchVideoFetch(): void {
    const onVideo = (code: unknown): void => {
      if (Number(code) !== 0) return;
      if (NativeBridge.os) this.fetchVideoTicket();
      else Engine.timer.once(NewYearManager.VIDEO_DELAY_MS, this, this.fetchVideoTicket);
    };
    NativeSdk.showAdVideo(Handler.create(this, onVideo), NewYearManager.videoId);
  }

  /** A view class the feature's modules filed, or null with an error when its module was not loaded. */
  private static loaded<T>(cls: T | null, name: string): T | null {
    if (!cls) Logger.error(`new year: the view ${name} is not loaded`);
    return cls;
  }

  private fetchVideoTicket(): void {
    this.sendCSReqLotteryTicketFetch(ServerClock.ServerTime, NewYearManager.SignType_Video);
  }

  // ---- lunar dates for the screens ----

  GetCNDate(date: Date): string {
    return this.calendar.GetCNDate(date);
  }

  GetLunarDay(year: number, month: number, day: number): string {
    return this.calendar.GetLunarDay(year, month, day);
  }

  GetAddDay(date: Date, n: number): Date {
    return LunarCalendar.GetAddDay(date, n);
  }

  IsNewYearOfCN(date: Date): boolean {
    return this.calendar.IsNewYearOfCN(date);
  }

  IsLastDayBeforeNewYearOfCN(date: Date): boolean {
    return this.calendar.IsLastDayBeforeNewYearOfCN(date);
  }

  IsYuanxiao(date: Date): boolean {
    return this.calendar.IsYuanxiao(date);
  }
}

ClassRegistry.regClass('NewYearManager', NewYearManager);
