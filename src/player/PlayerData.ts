import { ClassRegistry, Engine, Event, Handler, HtmlText, RichText } from '../engine';
import type { Sprite } from '../engine';
import { GameData } from './GameData';
import type { LocalRecord } from './LocalRecord';
import { GameUtils } from '../core/GameUtils';
import { GlobalConfig } from '../core/GlobalConfig';
import { LocalStore } from '../core/LocalStore';
import { Logger } from '../core/Logger';
import { Notifier } from '../core/Notifier';
import { GameEvent } from '../core/GameEvent';
import { ServerClock } from '../core/ServerClock';
import { AttrId } from '../core/AttrId';
import { ServicePorts } from '../core/ServicePorts';
import { AccountApi } from '../platform/account/AccountApi';
import { NativeSdk } from '../platform/NativeSdk';
import { UserSession } from '../net/UserSession';
import { TipsComponent } from '../framework/TipsComponent';
import { UiTheme } from '../framework/UiTheme';
import { FunctionSwitches } from './FunctionSwitches';
import { Singleton } from '../core/Singleton';

/** What `game_name` holds in local storage and on the account service. */
interface StoredRecord {
  localData?: LocalRecord;
  strangeWords?: Record<string, unknown>;
}

/** The sign-in notice's day and count. */
interface SignNotice {
  lastTime?: number;
  times?: number;
}

/**
 * The client's view of the player: role values as the server last sent them, and the state only
 * the client keeps (energy and its recovery, daily counters, free refills, the last client
 * version, remembered texts and flags), stored locally and copied to the account service.
 */
export class PlayerData {
  static heroSkinMax = 33;
  static houseSkinMax = 30;
  static isNewSignAutoView = true;
  static hasUpgrade = false;

  /** Separates a storage name from the account-service record type it is copied under. */
  static readonly PAIR_SEP = GlobalConfig.PAIR_SEPARATOR;
  /** Storage keys: the local record (copied as record type 1) and the remembered texts. */
  static readonly GAME_NAME = 'chengyu_local' + PlayerData.PAIR_SEP + '1';
  static readonly IDIOM_DESC_KEY = 'chengyu_idiom_desc';
  static readonly PATRON_DESC_KEY = 'chengyu_patron_desc';
  static readonly GUIDE_KEY = 'chengyu_guide';
  static readonly SIGN_NOTICE_KEY = 'chengyu_sign_notice';
  static readonly SAVED_STAGE_KEY = 'chengyu_saved_stage';
  static readonly RED_BAG_KEY = 'chengyu_red_bag';
  static readonly CASH_RETRY_KEY = 'chengyu_cash_retry';
  static readonly RED_BAG_MARK = 'taken';
  /** Component name of the energy display, which hears every energy change. */
  static readonly ENERGY_VIEW = 'EnergyCounter';
  /** The rounded font of the game's rich texts. */
  static readonly FONT = UiTheme.FONT_ROUND;
  /** Name of the gold label that `addRMB_HTMLDivElement` creates once under a parent. */
  static readonly GOLD_LABEL_NAME = 'goldRmbLabel';

  /** At most one copy to the account service per this many ms, unless forced. */
  static readonly SERVER_SAVE_GAP = 30000;
  /** Delay before a failed record read is asked again. */
  static readonly RETRY_MS = 1000;
  /** Error answers of the record read tolerated before the game goes on without the service copy. */
  static readonly ERROR_RETRIES = 5;
  /** Stands for the code of an answer whose record text is not JSON: a service fault too. */
  private static readonly BROKEN_RECORD = -1;
  /** Reconnect notice label of the cloud record load. */
  static readonly RECONNECT_LABEL = '云端存档读取';
  static readonly TIP_SPIRIT_FULL = '体力已满';
  /** Task that, once done, ends the sign-in notices. */
  static readonly SIGN_REMIND_TASK = 100901;

  private static readonly _single = new Singleton(() => new PlayerData());

  static get Ins(): PlayerData {
    return PlayerData._single.get();
  }

  /** A fresh instance and fresh statics (tests). */
  static reset(): void {
    const current = PlayerData._single.current;
    if (current) {
      Engine.timer.clearAll(current);
      Engine.events.off(Event.VISIBILITY_CHANGE, current, current.onVisibility);
    }
    PlayerData._single.reset();
    PlayerData.hasUpgrade = false;
  }

  readonly game_name = PlayerData.GAME_NAME;
  screenScale = 1;
  mapOffSetY = 0;
  TempGoldValue = 0;
  roleResourceChangeMessage: unknown = null;

  private readonly _gameData = new GameData();
  private lastServerSave = 0;
  private signNoticeCount = 0;
  private idiomDesc: Record<string, unknown> | null = null;
  private patronDesc: Record<string, unknown> | null = null;
  private guideInfo: Record<string, number> | null = null;
  /** Record types whose service copy failed to load: never written over until a read succeeds. */
  private readonly heldTypes = new Set<number>();

  constructor() {
    Engine.events.on(Event.VISIBILITY_CHANGE, this, this.onVisibility);
  }

  get gameData(): GameData {
    return this._gameData;
  }

  private get local(): LocalRecord {
    return this._gameData.localVo;
  }

  // ---- role values ----

  GetAttrValue(id: number | string): number {
    return Number(this._gameData.mainPlayerVo.GetAttrValue(Number(id))) || 0;
  }

  get StageLevel(): number {
    return this.GetAttrValue(AttrId.StageLevel);
  }

  get OfficialLevel(): number {
    return this.GetAttrValue(AttrId.OfficialLevel) || 1;
  }

  get HouseLevel(): number {
    return this.GetAttrValue(AttrId.HouseLevel) || 1;
  }

  get GoldValue(): number {
    return this._gameData.mainPlayerVo.GetResCountByType(1);
  }

  get boUserSureSLA(): boolean {
    return this.StageLevel > 0;
  }

  // ---- energy and daily counters ----

  get spirit(): number {
    const s = this.local.spirit;
    return s === undefined || s === null ? GlobalConfig.Ins.d_spirit : s;
  }

  get next_spirit_time(): number {
    return this.local.next_spirit_time || 0;
  }

  /** Adds (or with `set`, sets) energy, keeps it in 0..`spirit_max` for additions, then saves. */
  addSpirit(amount: number, set = false): void {
    const lv = this.local;
    if (set) {
      lv.spirit = amount;
    } else {
      const max = GlobalConfig.Ins.spirit_max;
      let e = this.spirit;
      if (amount > 0) {
        if (e <= max) {
          e += amount;
          if (e > max) {
            e = max;
            TipsComponent.ShowTips(PlayerData.TIP_SPIRIT_FULL);
          }
        } else {
          TipsComponent.ShowTips(PlayerData.TIP_SPIRIT_FULL);
        }
      } else {
        e += amount;
      }
      if (e < 0) e = 0;
      lv.spirit = e;
      this.checkSpiritTime();
    }
    this.notifySpirit();
    this.saveLoclData(true);
  }

  /** Schedules the next recovery step while the energy is below the recovery cap. */
  checkSpiritTime(): void {
    const cap = GlobalConfig.Ins.d_r_spirit;
    const now = GameUtils.getTime();
    const due = this.next_spirit_time;
    if (this.spirit < cap) {
      Engine.timer.clear(this, this.addSpiritByTime);
      // A step that fires exactly on time finds its own due time equal to now: that time has
      // passed too, or the step would schedule itself again at once and grant a second point.
      if (due <= now) {
        const step = 1000 * GlobalConfig.Ins.spirit_cd;
        this.local.next_spirit_time = now + step;
        Engine.timer.once(step, this, this.addSpiritByTime);
      } else {
        Engine.timer.once(due - now, this, this.addSpiritByTime);
      }
    } else if (due !== 0) {
      this.local.next_spirit_time = 0;
      Engine.timer.clear(this, this.addSpiritByTime);
    }
  }

  /** Grants the energy regained while the game was away. Without settings (no cap yet) it does nothing. */
  spiritCheck(): void {
    const cap = GlobalConfig.Ins.d_r_spirit;
    const e = this.spirit;
    if (!(e < cap)) return;
    const lv = this.local;
    const next = lv.next_spirit_time;
    const now = GameUtils.getTime();
    if (e < 0) {
      lv.spirit = cap;
    } else if (!next) {
      lv.spirit = cap;
    } else if (next > 0 && next < now) {
      const n = Math.ceil((now - next) / (1000 * GlobalConfig.Ins.spirit_cd));
      lv.spirit = e + Math.min(n, cap - e);
    }
    this.checkSpiritTime();
  }

  /**
   * The recovery step: one point, or, when it fires late because the game loop stood still (a
   * frozen web view whose first frame comes before any notice of the return), every point that
   * fell due on the wall clock since, up to the recovery cap.
   */
  addSpiritByTime(): void {
    const due = this.next_spirit_time;
    const late = due > 0 ? GameUtils.getTime() - due : 0;
    const step = 1000 * GlobalConfig.Ins.spirit_cd;
    const missed = late > 0 && step > 0 ? Math.floor(late / step) : 0;
    this.addSpirit(Math.max(1, Math.min(1 + missed, GlobalConfig.Ins.d_r_spirit - this.spirit)));
  }

  /** The page shows again. */
  private onVisibility(hidden?: unknown): void {
    if (hidden === false) this.awayCheck();
  }

  /**
   * The game is in front again: the page shows, or the shell tells of its return (a web view
   * in the shell may tell the page nothing). Game-loop time stood still in the background, and
   * with it the recovery timer, while the due time of the next point is on the wall clock: the
   * points that fell due meanwhile are granted now and the timer counts on from the wall clock.
   * A return within six hours logs nobody in again, so nothing else would grant them. Once they
   * are granted the due time lies ahead, so the second of the two signals grants nothing.
   */
  awayCheck(): void {
    if (!(this.next_spirit_time > 0)) return;
    const before = this.spirit;
    this.spiritCheck();
    if (this.spirit === before) return;
    this.notifySpirit();
    this.saveLoclData(true);
  }

  get lastLoginTime(): number {
    return this.local.lastLoginTime || 0;
  }

  /** Writing the login time is the daily reset. */
  set lastLoginTime(time: number) {
    const lv = this.local;
    if (lv.spirit === undefined || lv.spirit === null) lv.spirit = GlobalConfig.Ins.d_spirit;
    const last = lv.lastLoginTime || 0;
    if (ServerClock.isPassData(last, time)) {
      lv.tipcount = 0;
      lv.videocount = 0;
      lv.spiritAdd = 0;
    }
    lv.lastLoginTime = time;
    this.saveLoclData();
    this.spiritCheck();
  }

  get tipcount(): number {
    return this.local.tipcount || 0;
  }

  u_tipcount(n: number): void {
    this.local.tipcount = this.tipcount + n;
    this.saveLoclData();
  }

  get addPowerVdTime(): number {
    return Math.trunc(Number(this.local.spiritAdd)) || 0;
  }

  powerAddByVd(): void {
    const lv = this.local;
    lv.spiritAdd = lv.spiritAdd ? lv.spiritAdd + 1 : 1;
    this.saveLoclData();
  }

  freePowerMinus(): void {
    const lv = this.local;
    if ((lv.freeAdd ?? 0) > 0) {
      lv.freeAdd = (lv.freeAdd as number) - 1;
      this.saveLoclData(true);
    }
  }

  // ---- storage ----

  /** Loads the local record at start-up (from the account service when the device has none). */
  initLocalData(handler: Handler | null): void {
    this.getStorage(this.game_name, Handler.create(this, this.onLocalRecord, [handler]), true);
  }

  saveLoclData(force = false): void {
    const record: StoredRecord = { localData: this.local, strangeWords: this.strangeWords() };
    this.setStorage(this.game_name, record, true, force);
  }

  /** Stores JSON of the value locally and, for a key with a record type, copies it to the service. */
  setStorage(key: string, value: unknown, toServer = false, force = false): void {
    const text = JSON.stringify(value);
    LocalStore.SaveData(key, text);
    Logger.log(`local save ${key} (${text.length} chars)`);
    if (!toServer || !key.includes(PlayerData.PAIR_SEP)) return;
    const now = GameUtils.getTime();
    if (!(now - this.lastServerSave > PlayerData.SERVER_SAVE_GAP || force)) return;
    const type = PlayerData.recordType(key);
    if (this.heldTypes.has(type)) {
      Logger.warn(`record ${type}: the service copy could not be read, so it is not written over`);
      return;
    }
    this.lastServerSave = now;
    AccountApi.ins.saveRecord_saveRecord(UserSession.token ?? '', type, text);
  }

  /** Runs the handler with the stored value, or asks the service when allowed, or with nothing. */
  getStorage(key: string, handler: Handler | null, fromServer = false): void {
    const text = LocalStore.GetData(key);
    if (text !== '' && text !== LocalStore.DEFAULT) {
      const value = PlayerData.parse(text, key);
      if (value !== undefined) {
        handler?.runWith([value]);
        return;
      }
    }
    if (fromServer) this.getServerStorage(PlayerData.recordType(key), handler);
    else handler?.run();
  }

  /**
   * Reads the service's copy. A transport failure asks again a second later for as long as it
   * takes. An error answer is asked again too, up to five times: it must never pass for "no
   * record", or a new local record would be saved over the player's copy. After that the game
   * goes on from the device and leaves the service's copy alone until a read has succeeded.
   */
  getServerStorage(type: number, handler: Handler | null, errorsSoFar = 0): void {
    const onRecord = (text?: unknown): void => {
      if (text === undefined || text === null || text === '') {
        this.heldTypes.delete(type);
        handler?.run();
        return;
      }
      const value = typeof text === 'string' ? PlayerData.parse(text, `record ${type}`) : text;
      if (value === undefined) {
        onFail(PlayerData.BROKEN_RECORD);
        return;
      }
      this.heldTypes.delete(type);
      handler?.runWith([value]);
    };
    const onFail = (code?: unknown): void => {
      NativeSdk.reconnect(PlayerData.RECONNECT_LABEL);
      // The account client hands an error answer's numeric code to the failure callback; a
      // transport failure comes with its error text or nothing.
      if (typeof code !== 'number') {
        Engine.timer.once(PlayerData.RETRY_MS, this, () => this.getServerStorage(type, handler, errorsSoFar), null, false);
        return;
      }
      if (errorsSoFar < PlayerData.ERROR_RETRIES) {
        Engine.timer.once(PlayerData.RETRY_MS, this, () => this.getServerStorage(type, handler, errorsSoFar + 1), null, false);
        return;
      }
      Logger.error(`record ${type}: the service keeps answering with an error; going on from the device`);
      this.heldTypes.add(type);
      handler?.run();
    };
    AccountApi.ins.saveRecord_getUserGameRecord(
      UserSession.token ?? '',
      type,
      Handler.create(null, onRecord),
      Handler.create(null, onFail),
    );
  }

  // ---- remembered texts and flags ----

  saveIdiomDesc(idiom: string, record: unknown): void {
    this.idiomDesc = this.idiomDesc ?? PlayerData.readMap(PlayerData.IDIOM_DESC_KEY);
    this.idiomDesc[idiom] = record;
    this.setStorage(PlayerData.IDIOM_DESC_KEY, this.idiomDesc);
  }

  getIdiomDesc(idiom: string): unknown {
    this.idiomDesc = this.idiomDesc ?? PlayerData.readMap(PlayerData.IDIOM_DESC_KEY);
    return this.idiomDesc[idiom];
  }

  savePatronDesc(name: string, record: unknown): void {
    this.patronDesc = this.patronDesc ?? PlayerData.readMap(PlayerData.PATRON_DESC_KEY);
    this.patronDesc[name] = record;
    this.setStorage(PlayerData.PATRON_DESC_KEY, this.patronDesc);
  }

  getPatronDesc(name: string): unknown {
    this.patronDesc = this.patronDesc ?? PlayerData.readMap(PlayerData.PATRON_DESC_KEY);
    return this.patronDesc[name];
  }

  get hasSaveStage(): boolean {
    return PlayerData.isStored(PlayerData.SAVED_STAGE_KEY);
  }

  getGuideInfo(): Record<string, number> {
    if (!this.guideInfo) this.guideInfo = PlayerData.readMap(PlayerData.GUIDE_KEY) as Record<string, number>;
    return this.guideInfo;
  }

  canUseGuide(step: string | number, times = 1): boolean {
    if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_5)) return false;
    const count = this.getGuideInfo()[String(step)];
    return count === undefined || count < times;
  }

  saveGuide(step: string | number): void {
    const info = this.getGuideInfo();
    info[String(step)] = (info[String(step)] ?? 0) + 1;
    this.setStorage(PlayerData.GUIDE_KEY, info);
  }

  saveGetRedbag(): void {
    this.setStorage(PlayerData.RED_BAG_KEY, PlayerData.RED_BAG_MARK);
  }

  get bosaveGetRedbag(): boolean {
    return PlayerData.isStored(PlayerData.RED_BAG_KEY);
  }

  saveLastRetryCashTime(): void {
    LocalStore.SaveData(PlayerData.CASH_RETRY_KEY, String(ServerClock.ServerTime));
  }

  get boCanRetryCash(): boolean {
    const text = LocalStore.GetData(PlayerData.CASH_RETRY_KEY);
    const last = text === LocalStore.DEFAULT ? 0 : Number(text) || 0;
    return ServerClock.isPassData(last, ServerClock.ServerTime);
  }

  /** At most two sign-in notices a day, and none once the reminder task is done or at low levels. */
  get canPopSignNotice(): boolean {
    if (this.reminderTaskDone() || this.StageLevel <= 5) return false;
    const rec = this.readSignNotice();
    this.signNoticeCount = rec.times ?? 0;
    if (ServerClock.isPassData(rec.lastTime ?? 0, GameUtils.getTime())) {
      this.signNoticeCount = 0;
      return true;
    }
    return this.signNoticeCount < 2;
  }

  SaveSignNoticeTime(): void {
    const now = GameUtils.getTime();
    const rec = this.readSignNotice();
    // Count on from what is stored for today, so a run that never asked still counts right.
    this.signNoticeCount = ServerClock.isPassData(rec.lastTime ?? 0, now) ? 0 : (rec.times ?? 0);
    this.signNoticeCount += 1;
    this.setStorage(PlayerData.SIGN_NOTICE_KEY, { lastTime: now, times: this.signNoticeCount });
  }

  /** Every run of five or more decimal digits in the text, in order. */
  getNum(text: string): string[] {
    return String(text ?? '').match(/\d{5,}/g) ?? [];
  }

  /** The gold with its cash value, as rich text. */
  get goldEqualsRMB(): string {
    const g = Math.max(0, Math.trunc(this.GoldValue));
    const grouped = String(g).replace(/\B(?=(\d{3})+(?!\d))/g, FunctionSwitches.LIST_SEP);
    const cash = Math.floor((100 * g) / 10000) / 100;
    // Every caller puts this after its own gold caption and coin, so the line opens with the sum.
    return (
      `<font color="#B07F1E">${RichText.escape(grouped)}</font>` +
      `<font color="#6B5443"> ≈ </font><font color="#C8322B">${RichText.escape(String(cash))}元</font>`
    );
  }

  /** Puts the gold label under the parent (created once) and moves it to (x, y). */
  addRMB_HTMLDivElement(parent: Sprite, x: number, y: number): HtmlText {
    let label = parent.getChildByName(PlayerData.GOLD_LABEL_NAME) as HtmlText | null;
    if (!label) {
      label = new HtmlText();
      label.name = PlayerData.GOLD_LABEL_NAME;
      label.mouseEnabled = false;
      label.style.font = PlayerData.FONT;
      label.style.bold = true;
      label.style.fontSize = 26;
      label.style.align = 'left';
      label.style.stroke = 0;
      label.style.strokeColor = '#3B2A1E';
      label.width = 300;
      parent.addChild(label);
    }
    label.innerHTML = this.goldEqualsRMB;
    label.pos(x, y);
    return label;
  }

  // ---- internals ----

  private onLocalRecord(handler: Handler | null, record?: StoredRecord | null): void {
    const lv = this.local;
    const version = Math.trunc(parseInt(String(UserSession.app_version ?? ''), 10)) || 0;
    if (record && typeof record === 'object') {
      if (record.localData && typeof record.localData === 'object') {
        const taken = record.localData;
        this._gameData.localVo = taken;
        if (taken.freeAdd === undefined || taken.freeAdd === null) taken.freeAdd = 2;
        this.spiritCheck();
        if (this.StageLevel > 20) taken.freeAdd = 0;
        this.notifySpirit();
        const pre = taken.preVersion;
        if (pre) {
          if (version > pre) {
            taken.preVersion = version;
            this.saveLoclData(true);
            PlayerData.hasUpgrade = true;
          }
        } else {
          taken.preVersion = version;
          if (version > 0) this.saveLoclData(true);
        }
      } else if (this.StageLevel > 20) {
        lv.freeAdd = 0;
      }
      if (record.strangeWords && typeof record.strangeWords === 'object') {
        this.setStrangeWords(record.strangeWords);
      }
    } else {
      if (this.StageLevel > 20) lv.freeAdd = 0;
      lv.preVersion = version;
      this.saveLoclData(true);
    }
    handler?.run();
  }

  private notifySpirit(): void {
    Notifier.Ins.Notify(PlayerData.ENERGY_VIEW, GameEvent.SpiritChange);
  }

  private strangeWords(): Record<string, unknown> {
    return this._gameData.strangeWords;
  }

  private setStrangeWords(words: Record<string, unknown>): void {
    this._gameData.strangeWords = words;
  }

  private reminderTaskDone(): boolean {
    return ServicePorts.tasks.get().CheckTaskCompleted(PlayerData.SIGN_REMIND_TASK);
  }

  private readSignNotice(): SignNotice {
    const text = LocalStore.GetData(PlayerData.SIGN_NOTICE_KEY);
    if (text === '' || text === LocalStore.DEFAULT) return {};
    const v = PlayerData.parse(text, PlayerData.SIGN_NOTICE_KEY);
    return v && typeof v === 'object' ? (v as SignNotice) : {};
  }

  private static recordType(key: string): number {
    return Number(key.split(PlayerData.PAIR_SEP)[1]);
  }

  private static isStored(key: string): boolean {
    const text = LocalStore.GetData(key);
    return text !== '' && text !== LocalStore.DEFAULT;
  }

  private static readMap(key: string): Record<string, unknown> {
    const text = LocalStore.GetData(key);
    if (text === '' || text === LocalStore.DEFAULT) return {};
    const v = PlayerData.parse(text, key);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  }

  private static parse(text: string, what: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      Logger.error(`${what}: the stored text is not JSON`);
      return undefined;
    }
  }
}

ClassRegistry.regClass('PlayerData', PlayerData);
