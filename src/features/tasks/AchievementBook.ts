import { Engine, Handler } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { Dictionary } from '../../core/Dictionary';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { NetworkManager } from '../../net/NetworkManager';
import type { SCResGloryAdd } from '../../net/messages/SCResGloryAdd';
import type { SCResGloryList } from '../../net/messages/SCResGloryList';
import type { SCResGloryRenew } from '../../net/messages/SCResGloryRenew';
import type { GloryInfo } from '../../net/records/GloryInfo';
import { CSReqGloryList } from '../../net/requests/CSReqGloryList';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { refreshMainMarker } from './TaskMarker';
import { claimable } from './TaskProgress';

/** A `Glory` row as the manager reads it. */
export interface GloryRow {
  id?: number;
  group?: number;
  sort?: number;
}

const RETRY_MS = 1000;
const DAILY_GLORY_LIMIT_ID = 62001;
const DEFAULT_GLORY_LIMIT = 999;

/**
 * The player's achievements: the server's progress of each, the `Glory` rows by group and the
 * daily limit of achievement rewards. The list's arrival starts the task list (`onListIn`).
 */
export class AchievementBook {
  static readonly RECONNECT_TEXT = '成就列表';

  achiveDataInited = false;
  achiveInfoDatas: Dictionary<GloryInfo> | null = null;
  achiveDataGettedHandler: Handler | null = null;
  gloryGroudHash: Map<number, GloryRow[]> | null = null;
  gloryMaxGroud = 0;

  constructor(private readonly onListIn: () => void) {}

  /**
   * Makes sure the achievement list is known, then runs the callback. The request is asked
   * again a second after a transport failure and after an error answer alike, since the
   * start-up waits on it.
   */
  InitAchiveInfos(callback: Handler | null = null): void {
    if (this.achiveDataInited) {
      callback?.run();
      return;
    }
    this.achiveDataGettedHandler = callback;
    const retry = Handler.create(this, this.achiveListFailed);
    const refused = Handler.create(this, this.achiveListFailed);
    NetworkManager.send(new CSReqGloryList(), null, retry, refused);
  }

  /** Another role has logged in: the records kept are not its own, and the next question asks for its list. */
  forget(): void {
    Engine.timer.clear(this, this.retryAchiveList);
    this.achiveDataInited = false;
    this.achiveInfoDatas = null;
    this.achiveDataGettedHandler = null;
  }

  private achiveListFailed(): void {
    NativeSdk.reconnect(AchievementBook.RECONNECT_TEXT);
    Engine.timer.once(RETRY_MS, this, this.retryAchiveList);
  }

  private retryAchiveList(): void {
    this.InitAchiveInfos(this.achiveDataGettedHandler);
  }

  ResAchiveInfos(msg: SCResGloryList): void {
    const hash = new Dictionary<GloryInfo>();
    for (const info of msg.gloryInfoList) hash.set(info.gloryTplId, info);
    this.achiveInfoDatas = hash;
    this.achiveDataInited = true;
    Engine.timer.clear(this, this.retryAchiveList);
    const done = this.achiveDataGettedHandler;
    this.achiveDataGettedHandler = null;
    done?.run();
    this.onListIn();
  }

  achiveAddListMessage(msg: SCResGloryAdd): void {
    for (const info of msg.gloryInfoList) this.refreshAchiveInfo(info);
  }

  /**
   * A changed record; the home screen's marker is redrawn when the record can be claimed now
   * or could be before (a claim refused as made already brings it back fetched).
   */
  achiveRenewMessage(msg: SCResGloryRenew): void {
    const was = claimable(this.achiveInfoDatas?.get(msg.gloryInfo.gloryTplId));
    this.refreshAchiveInfo(msg.gloryInfo);
    if (was || claimable(msg.gloryInfo)) refreshMainMarker();
  }

  refreshAchiveInfo(info: GloryInfo): void {
    this.achiveInfoDatas?.set(info.gloryTplId, info);
  }

  /**
   * The record of an achievement; before the list has come it asks for the list again and
   * answers none. The waiting start-up callback is kept: this question must not drop it.
   */
  getAchiveInfoById(id: number): GloryInfo | null {
    if (!this.achiveDataInited) {
      this.InitAchiveInfos(this.achiveDataGettedHandler);
      return null;
    }
    return this.achiveInfoDatas?.get(id) ?? null;
  }

  getAchiveBeanById(id: number): GloryRow | null {
    return ConfigTableStore.Instance.getItemByKey<GloryRow>(TableName.Glory, id) ?? null;
  }

  /** The `Glory` rows by group, in ascending id; built once. */
  getAchiveAllBeans(): Map<number, GloryRow[]> {
    if (this.gloryGroudHash) return this.gloryGroudHash;
    const groups = new Map<number, GloryRow[]>();
    for (const row of ConfigTableStore.Instance.rowsOf(TableName.Glory) as GloryRow[]) {
      const g = Number(row.group);
      let list = groups.get(g);
      if (!list) {
        list = [];
        groups.set(g, list);
      }
      list.push(row);
      if (g > this.gloryMaxGroud) this.gloryMaxGroud = g;
    }
    this.gloryGroudHash = groups;
    return groups;
  }

  /** False once today's achievement rewards reached the daily limit; a count of an earlier day does not limit. */
  allowGetMoreGloryRewardToday(): boolean {
    const pd = PlayerData.Ins;
    const t = pd.GetAttrValue(AttrId.GloryTime) * 1000;
    if (ServerClock.isPassData(t, ServerClock.ServerTime)) return true;
    const row = ConfigTableStore.Instance.getItemByKey<{ value?: unknown }>(TableName.Global, DAILY_GLORY_LIMIT_ID);
    const limit = row ? Number.parseInt(String(row.value), 10) : DEFAULT_GLORY_LIMIT;
    return !(pd.GetAttrValue(AttrId.GloryCount) >= limit);
  }

  haveAchiveCanFinish(): boolean {
    if (!this.achiveDataInited || !this.achiveInfoDatas) return false;
    if (!this.allowGetMoreGloryRewardToday()) return false;
    return this.achiveInfoDatas.values.some((info) => claimable(info));
  }
}
