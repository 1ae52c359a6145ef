import { ClassRegistry, Engine } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventRegistry } from '../../core/EventRegistry';
import { GameUtils } from '../../core/GameUtils';
import { Logger } from '../../core/Logger';
import { RegistryEvent } from '../../core/RegistryEvent';
import { TableName } from '../../core/TableName';
import { randomBetween } from '../../core/randomBetween';
import { PlayerData } from '../../player/PlayerData';
import { LawsuitData } from './LawsuitData';
import { litigantPath } from '../../art/recipes/lawsuitKeys';
import { Singleton } from '../../core/Singleton';

/** The Global rows of the lawsuit, in the order they are read. */
const SETTINGS = [
  { id: 45001, member: 'global_45001', list: false },
  { id: 45002, member: 'global_45002', list: false },
  { id: 45003, member: 'global_45003', list: false },
  { id: 45005, member: 'global_45005', list: true },
  { id: 45007, member: 'global_45007', list: true },
  { id: 45008, member: 'global_45008', list: true },
] as const;

/** A patron whose open level is this never opens. */
const NEVER_OPENS = 99999;
/** Coin slots of a level-up on the screen. */
const COIN_SLOTS = 10;
/** Level-ups of a lawsuit: at 3, 6, 9, 12, 15 and 18 right answers. */
const LEVEL_UPS = 6;

/**
 * The model of the lawsuit: the settings of the Global table, the topics by difficulty, the
 * one-second clock, the relives, the gold plan of a lawsuit and the patrons the court shows.
 * It holds no screen; the lawsuit screens drive it. Made on first use and kept for the run.
 */
export class LawsuitManager {
  static readonly timeMax = 120;
  static readonly topicMax = 20;
  static readonly topicLevelUp = 3;
  /** Right answers of the running lawsuit; the lawsuit view counts them, never above `topicMax`. */
  static topicRight = 0;

  static readonly UpdateLawSuitTimeLeft: string = RegistryEvent.UpdateLawSuitTimeLeft;
  static readonly UpdateLawSuitTimeOver: string = RegistryEvent.UpdateLawSuitTimeOver;
  static readonly UpdateGoonHandler: string = RegistryEvent.UpdateGoonHandler;
  static readonly UpdateGoonGiveUp: string = RegistryEvent.UpdateGoonGiveUp;
  static readonly UpdateRelive: string = RegistryEvent.UpdateRelive;
  static readonly UpdateLawSuitRedpoint: string = RegistryEvent.UpdateLawSuitRedpoint;

  private static readonly _single = new Singleton(() => new LawsuitManager());

  static get instance(): LawsuitManager {
    return LawsuitManager._single.get();
  }

  /** A fresh manager for the next read (tests; the game keeps one for the run). */
  static reset(): void {
    const old = LawsuitManager._single.current;
    if (old) Engine.timer.clear(old, old.tick);
    LawsuitManager._single.reset();
    LawsuitManager.topicRight = 0;
  }

  global_45001: number | null = null;
  global_45002: number | null = null;
  global_45003: number | null = null;
  global_45005: string[] = [];
  global_45007: string[] = [];
  global_45008: string[] = [];

  randomgolds: number[] = [];
  recordgoldIds: number[] = [];
  _evegold = 0;
  _evegold1 = 0;
  _evegold2 = 0;
  topicBorder = 0;
  answerCount = 0;
  isStartUpdate = false;
  rewardCount = 0;
  goldCount = 0;
  isSuitingPause = false;
  isInsuiting = false;
  suitTopicId = 0;
  suitRandom_difficutly1: number[] = [];
  suitRandom_difficutly2: number[] = [];
  suitRandom_difficutly3: number[] = [];
  suitpool_difficulty1 = new Set<number>();
  suitpool_difficulty2 = new Set<number>();
  suitpool_difficulty3 = new Set<number>();
  reliveCount = 0;
  menkePathArray: string[] = [];
  menkePathCacheArray: string[] = [];
  private _nextMenkePath: string | null = null;
  private _data: LawsuitData | null = null;

  get nextMenkePath(): string | null {
    return this._nextMenkePath;
  }

  /** The state record; the first read also reads the settings, the patrons and the topics. */
  get lawsuitData(): LawsuitData {
    if (!this._data) {
      this._data = new LawsuitData();
      this.readSettings();
      this.readPatrons();
      this.readTopics();
    }
    return this._data;
  }

  /** Reads the Global rows in order; a missing row ends the reading, the later ones stay empty. */
  private readSettings(): void {
    const store = ConfigTableStore.Instance;
    for (const s of SETTINGS) {
      const row = store.getItemByKey<{ value?: unknown }>(TableName.Global, s.id);
      if (!row || row.value === undefined || row.value === null) {
        Logger.warn('[lawsuit] Global row', s.id, 'is missing; the later lawsuit settings stay empty');
        return;
      }
      const text = String(row.value);
      if (s.list) (this[s.member] as string[]) = text.split(GameUtils.LIST_SEPARATOR);
      else (this[s.member] as number) = Number.parseInt(text, 10);
    }
  }

  private readPatrons(): void {
    for (const row of ConfigTableStore.Instance.rowsOf(TableName.Menke)) {
      if (Number(row['openLevel']) === NEVER_OPENS) continue;
      this.menkePathArray.push(litigantPath(Number(row['id'])));
    }
  }

  private readTopics(): void {
    for (const row of ConfigTableStore.Instance.rowsOf(TableName.Lawsuit)) {
      const id = Number(row['id']);
      const d = Number(row['difficulty']);
      if (d === 1) this.suitRandom_difficutly1.push(id);
      if (d === 1 || d === 2) this.suitRandom_difficutly2.push(id);
      this.suitRandom_difficutly3.push(id);
    }
  }

  regetSuitCount(): void {
    this.lawsuitData.suitCount = PlayerData.Ins.GetAttrValue(AttrId.SuitCount);
  }

  regetSuitRewardCount(): void {
    this.rewardCount = PlayerData.Ins.GetAttrValue(AttrId.SuitRewardCount);
  }

  /**
   * Another role has logged in (an account switch): a lawsuit the other role left running ends
   * (the server counted it for that role, so it is not this one's to play or be paid), the
   * day's lawsuits and rewards are read again from its attributes, the topics the other role
   * was given today may come again, and the home screen's dot is told.
   */
  anotherRole(): void {
    this.isInsuiting = false;
    this.isSuitingPause = false;
    LawsuitManager.topicRight = 0;
    this.goldCount = 0;
    this.reliveCount = 0;
    this.recordgoldIds = [];
    this.answerCount = 0;
    this.lawsuitData.timeLeft = LawsuitManager.timeMax;
    this.regetSuitCount();
    this.regetSuitRewardCount();
    for (const used of [this.suitpool_difficulty1, this.suitpool_difficulty2, this.suitpool_difficulty3]) used.clear();
    EventRegistry.ins.eventTo(LawsuitManager.UpdateLawSuitRedpoint);
  }

  /** Entry min(rewardCount, last) of a Global list: the last entry serves every later lawsuit of the day. */
  private entryByRewards(list: readonly string[]): number | null {
    if (list.length === 0) return null;
    const n = Number.parseInt(list[Math.min(Math.max(this.rewardCount, 0), list.length - 1)] ?? '', 10);
    return Number.isNaN(n) ? null : n;
  }

  /** The clock of a new lawsuit by the rewards claimed today (the full time when unset). */
  setLawTimeLeft(): void {
    this.lawsuitData.timeLeft = this.entryByRewards(this.global_45005) ?? LawsuitManager.timeMax;
  }

  /** The total gold of a lawsuit by the rewards claimed today. */
  get rewardMax(): number {
    return this.entryByRewards(this.global_45007) ?? 0;
  }

  /** No lawsuit is left today: a count past the limit counts as none left, never as some. */
  isSuitCoutOver(): boolean {
    return this.global_45003 !== null && this.lawsuitData.suitCount >= this.global_45003;
  }

  suitCountLeft(): number {
    return (this.global_45003 ?? 0) - this.lawsuitData.suitCount;
  }

  redPointShow(): boolean {
    this.regetSuitCount();
    return this.lawsuitData.suitCount < (this.global_45003 ?? 0) || this.isInsuiting;
  }

  canRelive(): boolean {
    return this.reliveCount < (this.global_45001 ?? 0);
  }

  /** The topic list of this lawsuit number of the day at the player's stage level. */
  private topicList(suitCount: number): number[] {
    const level = PlayerData.Ins.StageLevel;
    const [l1, l2, l3] = [this.suitRandom_difficutly1, this.suitRandom_difficutly2, this.suitRandom_difficutly3];
    const byNumber = level < 500 ? [l1, l2, l3] : level < 1500 ? [l2, l2, l3] : [l3, l3, l3];
    return byNumber[suitCount - 1]!;
  }

  /** The used set of a lawsuit number of the day (1 to 3). */
  private usedSet(suitCount: number): Set<number> {
    return [this.suitpool_difficulty1, this.suitpool_difficulty2, this.suitpool_difficulty3][suitCount - 1]!;
  }

  /** The lawsuit number a topic is drawn for: the started count, held to 1 to 3. */
  private lawsuitNumber(): number {
    this.regetSuitCount();
    return Math.min(Math.max(this.lawsuitData.suitCount, 1), 3);
  }

  /**
   * Draws the next topic among those of its list not yet used in this lawsuit number of the
   * day. Once every topic of the list has been used the set starts afresh, so the draw always
   * ends; an empty list leaves no topic (0) and says so.
   */
  randomSuitTopicId(): void {
    const n = this.lawsuitNumber();
    const list = this.topicList(n);
    if (list.length === 0) {
      Logger.error('[lawsuit] no topic to draw for lawsuit number', n);
      this.suitTopicId = 0;
      return;
    }
    const used = this.usedSet(n);
    let fresh = list.filter((id) => !used.has(id));
    if (fresh.length === 0) {
      for (const id of list) used.delete(id);
      fresh = list.slice();
    }
    const id = fresh[randomBetween(0, fresh.length - 1, true)]!;
    this.isInSuitPool(id);
    this.suitTopicId = id;
  }

  /** Test-and-record in the used set of the current lawsuit number. */
  isInSuitPool(id: number): boolean {
    const used = this.usedSet(this.lawsuitNumber());
    if (used.has(id)) return true;
    used.add(id);
    return false;
  }

  /**
   * Plans a new lawsuit: the coins of its six level-ups and the gold of each right answer, so
   * that twenty answers and every coin make the lawsuit's total. A level-up never has more
   * coins than there are slots, and the coins never outweigh the total.
   */
  regetRandomGold_suit(): void {
    const lo = Number.parseInt(this.global_45008[0] ?? '0', 10) || 0;
    const hi = Number.parseInt(this.global_45008[1] ?? String(lo), 10) || lo;
    const min = Math.min(Math.max(lo, 0), COIN_SLOTS);
    const max = Math.min(Math.max(hi, min), COIN_SLOTS);
    this.randomgolds = Array.from({ length: LEVEL_UPS }, () => randomBetween(min, max, true));
    this.regetSuitRewardCount();
    const total = Math.max(this.rewardMax, 0);
    let sum = this.randomgolds.reduce((a, b) => a + b, 0);
    while (sum > total) {
      const i = this.randomgolds.indexOf(Math.max(...this.randomgolds));
      this.randomgolds[i]!--;
      sum--;
    }
    const rest = total - sum;
    this.topicBorder = rest % LawsuitManager.topicMax;
    if (this.topicBorder === 0) {
      this._evegold = rest / LawsuitManager.topicMax;
    } else {
      this._evegold1 = Math.ceil(rest / LawsuitManager.topicMax);
      this._evegold2 = this._evegold1 - 1;
    }
    Logger.log('[lawsuit] gold plan: total', total, 'coins', sum, 'answers', rest, 'border', this.topicBorder);
  }

  /** The gold of the right answer just counted in `topicRight`. */
  get evegold(): number {
    if (this.topicBorder === 0) return this._evegold;
    return LawsuitManager.topicRight <= this.topicBorder ? this._evegold1 : this._evegold2;
  }

  /** Chooses the distinct coin slots of the level-up just reached. */
  regetRandomGoldIds_levelup(): void {
    this.recordgoldIds = [];
    const n = Math.min(this.randomgolds[LawsuitManager.topicRight / LawsuitManager.topicLevelUp - 1] ?? 0, COIN_SLOTS);
    const free = Array.from({ length: COIN_SLOTS }, (_v, i) => i + 1);
    for (let i = 0; i < n; i++) this.recordgoldIds.push(free.splice(randomBetween(0, free.length - 1, true), 1)[0]!);
    this.answerCount = 0;
  }

  popGoldId(slot: number): void {
    const i = this.recordgoldIds.indexOf(slot);
    if (i >= 0) this.recordgoldIds.splice(i, 1);
  }

  regetMenkPathCache(): void {
    this.menkePathCacheArray = this.menkePathArray.slice();
  }

  /** Hands out a patron not shown since the last refill; the cache refills as soon as it is empty. */
  resetNextMenkePath(): void {
    if (this.menkePathCacheArray.length === 0) this.regetMenkPathCache();
    const cache = this.menkePathCacheArray;
    if (cache.length === 0) {
      this._nextMenkePath = null;
      return;
    }
    this._nextMenkePath = cache.splice(randomBetween(0, cache.length - 1, true), 1)[0]!;
    if (cache.length === 0) this.regetMenkPathCache();
  }

  /** Starts the clock, once per run; it runs while the lawsuit view is closed too. */
  init(): void {
    if (this.isStartUpdate) return;
    this.isStartUpdate = true;
    Engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    if (!this.isInsuiting || this.isSuitingPause) return;
    const data = this.lawsuitData;
    data.timeLeft -= 1;
    if (data.timeLeft > 0) {
      EventRegistry.ins.eventTo(LawsuitManager.UpdateLawSuitTimeLeft);
      return;
    }
    data.timeLeft = 0;
    this.isSuitingPause = true;
    EventRegistry.ins.eventTo(LawsuitManager.UpdateLawSuitTimeOver);
  }
}

ClassRegistry.regClass('LawsuitManager', LawsuitManager);
