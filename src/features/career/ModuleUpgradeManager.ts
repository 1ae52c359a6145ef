import { ClassRegistry } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { CenterEvent } from '../../core/CenterEvent';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventCenter } from '../../core/EventCenter';
import { GameEvent } from '../../core/GameEvent';
import { Logger } from '../../core/Logger';
import { Notifier } from '../../core/Notifier';
import { TableName } from '../../core/TableName';
import { ViewName } from '../../core/ViewName';
import { GameDataManager } from '../stage';
import { ModuleUpgradeVo } from '../stage';
import { PlayerData } from '../../player/PlayerData';
import { TipsComponent } from '../../framework/TipsComponent';
import { StageDataStore } from '../stage';
import { RedBagManager } from './RedBagManager';
import { CareerPorts } from './CareerPorts';
import { Singleton } from '../../core/Singleton';

/** An entry of `nextUps`: the stage of an unlock, its kind (4: the next red-bag payout) and the stages left. */
export interface NextUp {
  level: number;
  type: number;
  leftLevel: number;
}

/** No later patron draw. */
const NO_DRAW = 999;
/** How far above the current level the rank and house forecasts look. */
const LOOK_AHEAD = 49;

/**
 * Answers which unlock comes next and in how many stages (the official rank, the house, the
 * next patron draw and the next red-bag payout), and whether a system gated by the stage level
 * is open yet.
 */
export class ModuleUpgradeManager {
  /** The tip for a closed system: prefix, the stage level that opens it, suffix. */
  static readonly TIP_PREFIX = '通过第';
  static readonly TIP_SUFFIX = '关后开启';

  private static readonly _single = new Singleton(() => new ModuleUpgradeManager());

  static get Ins(): ModuleUpgradeManager {
    return ModuleUpgradeManager._single.get();
  }

  /** A fresh manager (tests). */
  static reset(): void {
    if (ModuleUpgradeManager._single.current) EventCenter.offAllCaller(ModuleUpgradeManager._single.current);
    ModuleUpgradeManager._single.reset();
  }

  upgradeFunId = -1;
  upgradeVo: ModuleUpgradeVo | null = null;
  preup: { level: number | undefined } | null = null;
  /** The three entries of the last forecast, nearest first; the game data manager holds the same list. */
  private readonly moduleUpGradeList: ModuleUpgradeVo[] = [];

  /**
   * The daily sign-in reminder the main screen asks for while it is idle. The dialog comes
   * through its port: it builds on the task manager, which this forecast serves.
   */
  AlertSignNotice(): void {
    CareerPorts.signReminder.get().AlertSignNotice();
  }

  /** Recomputes the forecast after every role attribute change, and once now. */
  addEvt(): void {
    EventCenter.on(CenterEvent.PlayerAttrChanged, this, this.checkNextUpModule);
    this.checkNextUpModule();
  }

  /** The stage rows of the loaded stage tables, ascending by id. */
  private stageRows(): { id: number; lotteryMenke: number }[] {
    const all = StageDataStore.ins._alldata;
    return Object.keys(all)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => all[k]!)
      .filter((r) => r !== undefined && r !== null);
  }

  /** The stage of the next patron draw after the last one, or 999 when none is left. */
  getNextPatronLuckLevel(): number {
    const last = PlayerData.Ins.GetAttrValue(AttrId.LastMenKeLuckStageLvl);
    for (const row of this.stageRows()) {
      if (Number(row.id) > last && Number(row.lotteryMenke ?? 0) !== 0) return Number(row.id);
    }
    return NO_DRAW;
  }

  private static unlockOf(table: string, level: number): number | null {
    const row = ConfigTableStore.Instance.getItemByKey<{ unlockStageId?: number }>(table, level);
    return row ? Number(row.unlockStageId) : null;
  }

  /**
   * The nearest unlock. Ties keep the earlier candidate: official rank, house, patron draw.
   * With no later patron draw that entry stays unfilled and is never chosen.
   */
  checkNextUpModule(): void {
    const pd = PlayerData.Ins;
    const stage = pd.StageLevel;
    let best = NO_DRAW;
    this.upgradeFunId = -1;
    this.upgradeVo = null;
    const list = this.moduleUpGradeList;
    list.length = 0;

    const a = new ModuleUpgradeVo();
    list.push(a);
    const rankUnlock = ModuleUpgradeManager.unlockOf(TableName.Officialrank, pd.OfficialLevel + 1);
    if (rankUnlock !== null) {
      const left = rankUnlock - stage;
      best = left;
      this.upgradeFunId = 1;
      Object.assign(a, { type: 1, id: rankUnlock, leftLevel: left, hasNext: true });
      this.upgradeVo = a;
    }

    const b = new ModuleUpgradeVo();
    list.push(b);
    const houseUnlock = ModuleUpgradeManager.unlockOf(TableName.House, pd.HouseLevel + 1);
    if (houseUnlock !== null) {
      const left = houseUnlock - stage;
      if (left < best) {
        best = left;
        this.upgradeFunId = 2;
        this.upgradeVo = b;
      }
      Object.assign(b, { type: 2, id: houseUnlock, leftLevel: left, hasNext: true });
    }

    const c = new ModuleUpgradeVo();
    list.push(c);
    const next = this.getNextPatronLuckLevel();
    if (next !== NO_DRAW) {
      const left = next - stage;
      Object.assign(c, { type: 3, leftLevel: left, hasNext: true });
      if (left < best) {
        this.upgradeFunId = 3;
        this.upgradeVo = c;
      }
    }

    ModuleUpgradeManager.stableSortByLeft(list);
    GameDataManager.instance.moduleUpGradeList = list;
    Notifier.Ins.Notify(ViewName.UIMainView, GameEvent.RoleAttrChange);
  }

  private static stableSortByLeft<T extends { leftLevel: number }>(list: T[]): void {
    const sorted = list.map((v, i) => ({ v, i })).sort((x, y) => x.v.leftLevel - y.v.leftLevel || x.i - y.i);
    sorted.forEach((e, i) => (list[i] = e.v));
  }

  /** The coming unlocks for the result screen's bar, nearest first; `preup` marks where the span began. */
  nextUps(): NextUp[] {
    const pd = PlayerData.Ins;
    const stage = pd.StageLevel;
    let prev: number | undefined;
    const list: NextUp[] = [];

    for (let i = 1; i <= LOOK_AHEAD; i++) {
      const unlock = ModuleUpgradeManager.unlockOf(TableName.Officialrank, pd.OfficialLevel + i);
      if (unlock === null || unlock - stage <= 0) continue;
      list.push({ level: unlock, type: 1, leftLevel: unlock - stage });
      const before = ModuleUpgradeManager.unlockOf(TableName.Officialrank, pd.OfficialLevel + i - 1);
      if (before !== null) prev = before;
      break;
    }

    for (let j = 1; j <= LOOK_AHEAD; j++) {
      const unlock = ModuleUpgradeManager.unlockOf(TableName.House, pd.HouseLevel + j);
      if (unlock === null || unlock - stage <= 0) continue;
      list.push({ level: unlock, type: 2, leftLevel: unlock - stage });
      if (prev === undefined) {
        const before = ModuleUpgradeManager.unlockOf(TableName.House, pd.HouseLevel - 1);
        if (before !== null) prev = before;
      }
      break;
    }

    const draw = this.getNextPatronLuckLevel();
    if (draw !== NO_DRAW && draw - stage > 0) {
      list.push({ level: draw, type: 3, leftLevel: draw - stage });
      if (prev === undefined) prev = pd.GetAttrValue(AttrId.LastMenKeLuckStageLvl);
    }

    const red = RedBagManager.instance;
    if (red.isShowRedBagViewMainView() && red.isToPassLevel()) {
      list.push({ level: red.cashLevel, type: 4, leftLevel: red.cashLevel - stage });
    }

    this.preup = { level: prev };
    ModuleUpgradeManager.stableSortByLeft(list);
    return list;
  }

  /** Whether the system of this `Global` row is open at the player's stage level; a tip when asked and closed. */
  checkSysOpenState(id: number, showTip = false): boolean {
    const row = ConfigTableStore.Instance.getItemByKey<{ value?: unknown }>(TableName.Global, id);
    if (!row) {
      Logger.error(`unlock check: no Global row ${id}`);
      return false;
    }
    const v = Number(row.value);
    if (v <= PlayerData.Ins.StageLevel) return true;
    if (showTip) TipsComponent.ShowTips(ModuleUpgradeManager.TIP_PREFIX + v + ModuleUpgradeManager.TIP_SUFFIX);
    return false;
  }
}

ClassRegistry.regClass('ModuleUpgradeManager', ModuleUpgradeManager);
