import { Engine, Handler } from '../../engine';
import { ClassRegistry } from '../../engine/utils/ClassRegistry';
import type { AnyClass } from '../../engine';
import { GameUtils } from '../../core/GameUtils';
import { GameMainPort } from '../../core/GameMainPort';
import { Logger } from '../../core/Logger';
import { ServerClock } from '../../core/ServerClock';
import { ServicePorts } from '../../core/ServicePorts';
import { TipsComponent } from '../../framework/TipsComponent';
import { AccountApi } from '../account/AccountApi';
import { LoadingMask } from '../LoadingMask';
import { NativeBridge } from '../NativeBridge';
import { NativeMethod } from '../NativeMethod';
import { AdParams, type AdChannelVo, type AdPlatVo } from './AdParams';
import { AdPlatform } from './AdPlatform';
import { AdPlatformKey } from './AdPlatformKey';
import { VideoCache, videoItemsOf, type VideoItem } from './VideoCache';
import { Singleton } from '../../core/Singleton';

/** An entry of the account service's ad recommendation. */
export interface AdRecommendEntry {
  ad_platform?: number | string;
  ad_flag?: string;
  weight?: number | string;
}

/** Result codes a caller receives. */
export const VideoResult = {
  WATCHED: 0,
  /** No video could be shown. */
  NONE: 1,
  /** The shell's play error: the manager tries the next video and never hands it on. */
  PLAY_ERROR: 2,
} as const;

/** How the game server's ad report names each network (TT and GDT differ from their platform numbers). */
const REPORT_CODE: Readonly<Record<number, number>> = {
  [AdPlatform.TT]: 2,
  [AdPlatform.GDT]: 1,
  [AdPlatform.MTG]: 5,
  [AdPlatform.BAIDU]: 6,
};
/** A kept TT video may be played for 20 minutes. */
const TT_KEEP_MS = 1_200_000;
const AD_REPORT_VIDEO = 1;
const ACTION_WATCHED = 3;
const ACTION_NOT_WATCHED = 4;

export const VIDEO_NONE_TIP = '暂时没有可播放的视频，请稍后再试';
export const VIDEO_TIMEOUT_TIP = '视频加载超时，请稍后再试';

/**
 * Plays one rewarded video for a caller through the ad networks of the native shell. For each
 * request it picks the network, the number of videos to load, the one to play, the ones to keep
 * for later requests and the ones to release; when a network fails it goes on to the next one
 * of the rotation; the outcome goes to the game server and, once, to the caller.
 *
 * Every shell call is tied to the call serial at which it was sent: an answer that arrives
 * after its request ended (a late load after a time-out, say) belongs to no request and is
 * dropped, so it can never feed a newer one.
 */
export class VideoAdManager {
  private static readonly _single = new Singleton(() => new VideoAdManager());

  static get ins(): VideoAdManager {
    return VideoAdManager._single.get();
  }

  /** Forgets the manager (tests). */
  static reset(): void {
    if (VideoAdManager._single.current) Engine.timer.clearAll(VideoAdManager._single.current);
    VideoAdManager._single.reset();
  }

  readonly _ptKeyInfo: Readonly<Record<number, string>> = AdPlatformKey;
  /** The rotation, in the order the switches added it. */
  readonly _videoPts: number[] = [];
  /** Networks tried in the current request. */
  _changePtIds: number[] = [];
  _ptindex = 0;
  _curPlatvo: AdPlatVo | undefined;
  _videoid = 0;
  _getCount: number | undefined;
  _completHandler: Handler | null = null;
  videoUseing = false;
  playid = '';
  /** Kept videos per network: key → server time it was kept, in the order of keeping. */
  readonly csjsaves = new Map<string, number>();
  readonly gdtsaves = new Map<string, number>();
  readonly mtgsaves = new Map<string, number>();
  /** Loaded and not played: the current request's fall-backs, released at the next load. */
  csjdelIds: string[] = [];
  gdtdelIds: string[] = [];
  mtgdelIds: string[] = [];
  recommend_list: AdRecommendEntry[] | undefined;
  ignore_list: AdRecommendEntry[] | undefined;
  /** Bumped by every call to the shell and every end of a request; an answer to an older one is dropped. */
  private serial = 0;

  addPlat(plat: number): void {
    if (!this._videoPts.includes(plat)) this._videoPts.push(plat);
  }

  initInfo(data: unknown): void {
    const info = (data ?? {}) as { recommend_list?: unknown; ignore_list?: unknown };
    this.recommend_list = Array.isArray(info.recommend_list) ? (info.recommend_list as AdRecommendEntry[]) : undefined;
    this.ignore_list = Array.isArray(info.ignore_list) ? (info.ignore_list as AdRecommendEntry[]) : undefined;
  }

  /**
   * Starts a request: the handler gets 0 when the video was watched, 1 when none could be
   * shown, or the shell's close code. With `changeFlag` the same request goes on on `plat`.
   */
  loadVideos(handler: Handler | null, point: number | null, changeFlag = false, plat = 0): void {
    if (!changeFlag) {
      this._completHandler = handler;
      this._changePtIds = [];
      this.videoUseing = true;
      const locked = AdParams.lockPlatVo;
      const next = Number.parseInt(String(ServicePorts.adSwitches.get().videoPt()), 10);
      this._ptindex = locked ? locked.plat : Number.isInteger(next) ? next : AdPlatform.GDT;
      this._videoid = Math.floor(Number(point ?? 0) / 1000);
    } else {
      this._ptindex = plat;
    }
    this.loadOn(this._ptindex, changeFlag);
  }

  private loadOn(plat: number, changeFlag: boolean): void {
    const entry: AdChannelVo | undefined = AdParams.getChannelVO(plat);
    this._curPlatvo = AdParams.getPlatVo(plat);
    const saved = this.takeSaved(plat);
    this.releaseDeleted();
    if (saved) {
      Logger.log('[ads] playing a kept video of network', plat);
      this.playVideo(saved);
      return;
    }
    this._getCount = this.countFor(changeFlag);
    if (plat === AdPlatform.MTG && VideoCache.ins.allvideos.length > 0) {
      VideoCache.ins.cached = false;
      this.loadinfos(VideoCache.ins.allvideos.slice());
      return;
    }
    if (!entry) {
      // A network without a channel entry has nothing to load from.
      this.changept();
      return;
    }
    const serial = ++this.serial;
    if (AdParams.loadtimeout !== 0) Engine.timer.once(AdParams.loadtimeout, this, this.loadtimeout, [serial]);
    const body: Record<string, unknown> = { plat: this._ptKeyInfo[plat] ?? '', vids: entry.video_group ?? '' };
    if (this._getCount !== undefined) body['vc'] = this._getCount;
    NativeBridge.postCallWithBack(
      NativeMethod.loadVideos,
      JSON.stringify(body),
      Handler.create(this, (answer: unknown) => {
        if (serial !== this.serial) return;
        Engine.timer.clear(this, this.loadtimeout);
        if (!this.videoUseing) return;
        this.loadinfos(videoItemsOf(answer));
      }),
    );
  }

  /** The first kept video of the network still young enough; older ones move to the delete list. */
  private takeSaved(plat: number): string | null {
    const saves = this.savesOf(plat);
    const del = this.delIdsOf(plat);
    if (!saves || !del) return null;
    const keep = this.keepMs(plat);
    const now = ServerClock.ServerTime;
    for (const [key, at] of [...saves]) {
      saves.delete(key);
      if (now - at >= keep) {
        if (!del.includes(key)) del.push(key);
        continue;
      }
      return key;
    }
    return null;
  }

  private keepMs(plat: number): number {
    if (plat === AdPlatform.TT) return TT_KEEP_MS;
    const minutes = Number(this._curPlatvo?.retentionTime);
    return this._curPlatvo?.retentionTime !== undefined && Number.isFinite(minutes) ? minutes * 60_000 : Infinity;
  }

  /** Every load sends the three delete lists to the shell, then empties them. */
  private releaseDeleted(): void {
    ServicePorts.shell.get().delpts({ tt: this.csjdelIds, gdt: this.gdtdelIds, mtg: this.mtgdelIds });
    if (this.csjdelIds.length) this.csjdelIds = [];
    if (this.gdtdelIds.length) this.gdtdelIds = [];
    if (this.mtgdelIds.length) this.mtgdelIds = [];
  }

  private countFor(changeFlag: boolean): number | undefined {
    if (changeFlag) return 1;
    const vo = this._curPlatvo;
    if (!vo) return 1;
    if (vo.videoCount === undefined) return undefined;
    let count = Number(vo.videoCount);
    if (!Number.isFinite(count)) return undefined;
    if (vo.useRule === 1 && count > 1) {
      const draw = GameUtils.getRandomInt(100, 1);
      Logger.log('[ads] single-video draw', draw, 'against', vo.dirPercent);
      if (vo.dirPercent !== undefined && draw < Number(vo.dirPercent)) count = 1;
    }
    return count;
  }

  /** Chooses the video to play from a load answer. */
  loadinfos(list: VideoItem[] | null): void {
    const plat = this._ptindex;
    if (!list || list.length === 0) {
      this.changept();
      return;
    }
    let items = list.slice();
    const count = this._getCount;
    const del = this.delIdsOf(plat);
    Logger.log('[ads] loaded on network', plat, items.map((v) => `${v.videokey}/${v.packname ?? ''}`).join(' '));
    if (count !== undefined && count > 1 && items.length > 1) {
      const kept: VideoItem[] = [];
      for (const v of items) {
        if (this.videoFilter(v.packname, plat)) del?.push(v.videokey);
        else kept.push(v);
      }
      items = kept;
      if ((del && del.length >= count) || items.length === 0) {
        this.changept();
        return;
      }
    }
    if (items.length >= 2) {
      const weighted = items.map((v, i) => ({ v, i, w: this.getAdWeight(v.packname, plat) }));
      weighted.sort((a, b) => a.w - b.w || a.i - b.i);
      items = weighted.map((x) => x.v);
    }
    let hits: VideoItem[] | null = null;
    if (count !== undefined && count > 1 && items.length === count) {
      const entries: string[] = [];
      hits = [];
      for (const v of items) {
        if (!v.packname) continue;
        const hit = this.ishit(v.packname, plat);
        entries.push(`${v.packname}${AdParams.PAIR_SEP}${hit}`);
        if (hit === 1) hits.push(v);
      }
      const text = entries.join(AdParams.LIST_SEP);
      Logger.log('[ads] hit text', text);
      if (entries.length === items.length) AccountApi.ins.videoApply(0, plat, text);
    }
    let play: VideoItem;
    const saves = this.savesOf(plat);
    const baidu = plat === AdPlatform.BAIDU;
    if (hits && hits.length > 0) {
      play = hits[0]!;
      if (!baidu && saves) {
        saves.clear();
        for (const h of hits.slice(1)) saves.set(h.videokey, ServerClock.ServerTime);
      }
      if (hits.length < (count ?? 0) && !baidu) {
        // The videos the filter took out stay on the list: they were loaded and must be released.
        this.setDelIds(plat, [...(del ?? []), ...items.filter((v) => !hits!.includes(v)).map((v) => v.videokey)]);
      }
    } else {
      play = items[Math.floor(Math.random() * items.length)] ?? items[0]!;
      if (!baidu) this.setDelIds(plat, [...(del ?? []), ...items.filter((v) => v !== play).map((v) => v.videokey)]);
    }
    Logger.log('[ads] network', plat, 'delete list', this.delIdsOf(plat)?.join(' ') ?? '', 'kept', [...(saves?.keys() ?? [])].join(' '));
    this.playVideo(play.videokey);
  }

  /** Plays one video by its key; without a key the request fails. */
  playVideo(key: string | null | undefined): void {
    if (!key) {
      this.finish(VideoResult.NONE, true);
      return;
    }
    this.playid = key;
    const serial = ++this.serial;
    const body = { playVid: key, plat: this._ptKeyInfo[this._ptindex] ?? '', funid: this._videoid };
    // A shell that never answers the play call would hold every later video behind the busy
    // tip: the load time-out bounds the play too. It counts game-loop time, which stands still
    // while the shell's player covers the game, so a video being watched is never cut short.
    if (AdParams.loadtimeout !== 0) Engine.timer.once(AdParams.loadtimeout, this, this.loadtimeout, [serial]);
    NativeBridge.postCallWithBack(
      NativeMethod.playVideo,
      JSON.stringify(body),
      Handler.create(this, (answer: unknown) => {
        if (serial !== this.serial || !this.videoUseing) return;
        Engine.timer.clear(this, this.loadtimeout);
        const record = NativeBridge.parseMsg(answer) as { rewardVideoCode?: unknown } | null;
        const code = Number(record && typeof record === 'object' ? record.rewardVideoCode : NaN);
        if (code === VideoResult.PLAY_ERROR) {
          this.playErrDo();
          return;
        }
        this.played(Number.isFinite(code) ? code : VideoResult.NONE);
      }),
    );
  }

  private played(code: number): void {
    const handler = this.endRequest();
    const position = 1000 * this._videoid + (REPORT_CODE[this._ptindex] ?? 0);
    GameMainPort.get().requestAdReport(AD_REPORT_VIDEO, position, code === 0 ? ACTION_WATCHED : ACTION_NOT_WATCHED);
    ServicePorts.interstitial.get().closeExpress();
    handler?.runWith([code]);
    this.cacheIfDue();
  }

  /** A play error: the next loaded video of the network, else the next network. */
  playErrDo(): void {
    const del = this._ptindex === AdPlatform.BAIDU ? null : this.delIdsOf(this._ptindex);
    const next = del?.shift();
    if (next) this.playVideo(next);
    else this.changept();
  }

  /** The current network failed: the next one of the rotation, or the end of the request. */
  changept(): void {
    this._changePtIds.push(this._ptindex);
    const pts = this._videoPts;
    if (this._changePtIds.length < pts.length) {
      const at = pts.indexOf(this._ptindex);
      const next = at < 0 ? pts[0]! : pts[(at + 1) % pts.length]!;
      Logger.log('[ads] network', this._ptindex, 'failed; trying', next);
      this.loadVideos(null, null, true, next);
      return;
    }
    Logger.log('[ads] every video network failed');
    TipsComponent.ShowTips(VIDEO_NONE_TIP);
    this.finish(VideoResult.NONE, true);
  }

  /** The load (or the play) took longer than the time-out: the request ends with no video. */
  loadtimeout(serial?: number): void {
    if (serial !== undefined && serial !== this.serial) return;
    Engine.timer.clear(this, this.loadtimeout);
    if (!this.videoUseing) return;
    Logger.log('[ads] video load timed out');
    TipsComponent.ShowTips(VIDEO_TIMEOUT_TIP);
    this.finish(VideoResult.NONE, false);
  }

  private finish(code: number, cache: boolean): void {
    const handler = this.endRequest();
    handler?.runWith([code]);
    if (cache) this.cacheIfDue();
  }

  /** Ends the request: no answer of it counts any more, the mask goes, input comes back. */
  private endRequest(): Handler | null {
    this.serial += 1;
    Engine.timer.clear(this, this.loadtimeout);
    this.videoUseing = false;
    LoadingMask.ins.hide();
    const handler = this._completHandler;
    this._completHandler = null;
    return handler;
  }

  private cacheIfDue(): void {
    if (ServicePorts.adSwitches.get().mtgneedload()) VideoCache.ins.tocache();
  }

  getAdWeight(pkg: string | undefined, plat: number): number {
    const e = this.findEntry(this.recommend_list, pkg, plat);
    const w = Number(e?.weight);
    return e && Number.isFinite(w) ? w : -1;
  }

  ishit(pkg: string | undefined, plat: number): number {
    return this.findEntry(this.recommend_list, pkg, plat) ? 1 : 0;
  }

  videoFilter(pkg: string | undefined, plat: number): boolean {
    if (!this.ignore_list || !pkg || !this._curPlatvo || !AdParams.filterOn(this._curPlatvo)) return false;
    return this.findEntry(this.ignore_list, pkg, plat) !== undefined;
  }

  private findEntry(list: AdRecommendEntry[] | undefined, pkg: string | undefined, plat: number): AdRecommendEntry | undefined {
    if (!list || list.length === 0 || !pkg) return undefined;
    return list.find((e) => Number(e.ad_platform) === plat && e.ad_flag === pkg);
  }

  savesOf(plat: number): Map<string, number> | null {
    if (plat === AdPlatform.TT) return this.csjsaves;
    if (plat === AdPlatform.GDT) return this.gdtsaves;
    if (plat === AdPlatform.MTG) return this.mtgsaves;
    return null;
  }

  delIdsOf(plat: number): string[] | null {
    if (plat === AdPlatform.TT) return this.csjdelIds;
    if (plat === AdPlatform.GDT) return this.gdtdelIds;
    if (plat === AdPlatform.MTG) return this.mtgdelIds;
    return null;
  }

  private setDelIds(plat: number, keys: string[]): void {
    if (plat === AdPlatform.TT) this.csjdelIds = keys;
    else if (plat === AdPlatform.GDT) this.gdtdelIds = keys;
    else if (plat === AdPlatform.MTG) this.mtgdelIds = keys;
  }
}

ClassRegistry.regClass('VideoAdManager', VideoAdManager as unknown as AnyClass);
