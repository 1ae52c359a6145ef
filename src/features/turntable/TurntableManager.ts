import { ClassRegistry, Handler } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventRegistry } from '../../core/EventRegistry';
import { GameUtils } from '../../core/GameUtils';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { PlayerData } from '../../player/PlayerData';
import type { SCResTurntableDraw } from '../../net/messages/SCResTurntableDraw';
import type { SCResTurntableInfo } from '../../net/messages/SCResTurntableInfo';
import { randomBetween } from '../../core/randomBetween';
import { Singleton } from '../../core/Singleton';

/** The turntable settings, in the order they are read, and how each is read. */
const SETTINGS: readonly { readonly member: TurntableSetting; readonly id: number; readonly list: boolean }[] = [
  { member: 'global_46001', id: 46001, list: false },
  { member: 'global_46002', id: 46002, list: true },
  { member: 'global_46003', id: 46003, list: true },
  { member: 'global_46005', id: 46005, list: false },
  { member: 'global_46006', id: 46006, list: false },
  { member: 'global_46009', id: 46009, list: false },
  { member: 'global_46014', id: 46014, list: false },
  { member: 'global_46015', id: 46015, list: false },
];

type TurntableSetting =
  | 'global_46001' | 'global_46002' | 'global_46003' | 'global_46005'
  | 'global_46006' | 'global_46009' | 'global_46014' | 'global_46015';

/** The device record of drawn idioms. */
interface DrawnWordsRecord {
  drawWords?: Record<string, number>;
}

/**
 * The state the turntable screen, its idiom dialog and the main screen share: the spin and
 * study counts the server keeps as role attributes, the turntable settings, the last turntable
 * answers, how often this player drew each idiom (kept on the device only) and the shown
 * participant figures.
 */
export class TurntableManager {
  static readonly UpdateTurnCount = RegistryEvent.UpdateTurnCount;
  static readonly UpdateClickDraw = RegistryEvent.UpdateClickDraw;
  static readonly UpdateDrawRedpoint = RegistryEvent.UpdateDrawRedpoint;
  static readonly STORAGE_KEY = 'chengyu_draw_words';
  static readonly HEAD_ICON_PREFIX = 'res/head/';
  static readonly HEAD_ICON_SUFFIX = '.png';

  private static readonly _single = new Singleton(() => new TurntableManager());

  static get instance(): TurntableManager {
    return TurntableManager._single.get();
  }

  /** A fresh manager (tests). */
  static reset(): void {
    TurntableManager._single.reset();
  }

  isInit = false;
  turnprogresscount = 50;
  turnCount = 0;
  studywordToday = 0;
  studywordAll = 0;
  headIcons: string[] = [];
  drawPlyers = 0;
  drawWords = 0;
  drawWordObj: Record<string, number> = {};
  turnInfoMsg: SCResTurntableInfo | null = null;
  turnDrawMsg: SCResTurntableDraw | null = null;
  global_46001: number | null = null;
  global_46002: string[] | null = null;
  global_46003: string[] | null = null;
  global_46005: number | null = null;
  global_46006: number | null = null;
  global_46009: number | null = null;
  global_46014: number | null = null;
  global_46015: number | null = null;

  init(): void {
    if (this.isInit) return;
    this.headIcons = [];
    for (let i = 0; i < 14; i++) {
      // A draw of exactly 0 would name a picture 0, which does not exist.
      const n = Math.max(1, Math.ceil(1005 * Math.random()));
      this.headIcons.push(TurntableManager.HEAD_ICON_PREFIX + n + TurntableManager.HEAD_ICON_SUFFIX);
    }
    this.drawPlyers = randomBetween(10000, 30000, true);
    this.drawWords = randomBetween(150000, 500000, true);
    this.getWord();
    this.isInit = true;
    this.readSettings();
  }

  /** Reads the settings in table order; the first that fails ends the reading for good. */
  private readSettings(): void {
    for (const s of SETTINGS) {
      const row = ConfigTableStore.Instance.getItemByKey<{ value?: unknown }>(TableName.Global, s.id);
      if (!row || row.value === undefined || row.value === null) return;
      const text = String(row.value);
      if (s.list) {
        (this[s.member] as string[] | null) = text.split(GameUtils.LIST_SEPARATOR);
      } else {
        const n = Number.parseInt(text, 10);
        if (Number.isNaN(n)) return;
        (this[s.member] as number | null) = n;
      }
    }
  }

  /** Spins used today: the server's count, or 0 when it was last set on another day. */
  regetTurnCount(): void {
    const pd = PlayerData.Ins;
    this.turnCount = pd.GetAttrValue(AttrId.TurnCount);
    if (ServerClock.isPassData(pd.GetAttrValue(AttrId.TurnCountRefreshTime) * 1000, ServerClock.ServerTime)) this.turnCount = 0;
    EventRegistry.ins.eventTo(TurntableManager.UpdateTurnCount);
  }

  /**
   * Another role has logged in (an account switch): the counts are read again from its
   * attributes, the chests opened by the other role are forgotten until the turntable asks
   * for its own, and the home screen's dot is told.
   */
  anotherRole(): void {
    this.turnInfoMsg = null;
    this.regetTurnCount();
    this.regetStudywordToday();
    this.regetStudywordAll();
    EventRegistry.ins.eventTo(TurntableManager.UpdateDrawRedpoint);
  }

  /**
   * Idioms learnt today: the server's count, or 0 when the spins were last counted on another
   * day (every idiom comes with a spin, and the server starts the day's count afresh as well).
   */
  regetStudywordToday(): void {
    const pd = PlayerData.Ins;
    const stale = ServerClock.isPassData(pd.GetAttrValue(AttrId.TurnCountRefreshTime) * 1000, ServerClock.ServerTime);
    this.studywordToday = stale ? 0 : pd.GetAttrValue(AttrId.StudywordToday);
  }

  regetStudywordAll(): void {
    this.studywordAll = PlayerData.Ins.GetAttrValue(AttrId.StudywordAll);
  }

  addPlyers(): void {
    this.drawPlyers += randomBetween(300, 500, true);
    this.drawWords += randomBetween(6000, 10000, true);
  }

  pushWord(idiom: string): void {
    this.drawWordObj[idiom] = (this.drawWordObj[idiom] ?? 0) + 1;
  }

  saveWord(): void {
    const record: DrawnWordsRecord = { drawWords: this.drawWordObj };
    PlayerData.Ins.setStorage(TurntableManager.STORAGE_KEY, record);
  }

  getWord(): void {
    this.drawWordObj = {};
    PlayerData.Ins.getStorage(
      TurntableManager.STORAGE_KEY,
      Handler.create(this, (record?: DrawnWordsRecord) => {
        const words = record?.drawWords;
        if (words && typeof words === 'object') this.drawWordObj = { ...words };
      }),
    );
  }

  redPointShow(): boolean {
    this.regetTurnCount();
    return this.global_46001 !== null && this.turnCount < this.global_46001;
  }

  turnCountLeft(): number {
    return (this.global_46001 ?? 0) - this.turnCount;
  }
}

ClassRegistry.regClass('TurntableManager', TurntableManager);
