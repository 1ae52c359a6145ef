import { Handler } from '../../engine';
import { ClassRegistry } from '../../engine/utils/ClassRegistry';
import type { AnyClass } from '../../engine';
import { Logger } from '../../core/Logger';
import { NativeBridge } from '../NativeBridge';
import { NativeMethod } from '../NativeMethod';
import { AdParams } from './AdParams';
import { AdPlatform } from './AdPlatform';
import { AdPlatformKey } from './AdPlatformKey';
import { Singleton } from '../../core/Singleton';

/** One video the shell has loaded. */
export interface VideoItem {
  videokey: string;
  packname?: string;
}

/** The `info` of a shell answer as a list of video items; null when it holds none or no list. */
export function videoItemsOf(answer: unknown): VideoItem[] | null {
  const record = NativeBridge.parseMsg(answer) as { info?: unknown } | null;
  const info = NativeBridge.parseMsg(record && typeof record === 'object' ? record.info : undefined);
  if (!Array.isArray(info)) return null;
  return info.filter((v): v is VideoItem => !!v && typeof v === 'object' && typeof (v as VideoItem).videokey === 'string');
}

/**
 * Loads MTG videos ahead of a request that will go to MTG, so that request plays at once.
 * The list stays here until a later caching answer replaces it; the manager marks it taken.
 */
export class VideoCache {
  private static readonly _single = new Singleton(() => new VideoCache());

  static get ins(): VideoCache {
    return VideoCache._single.get();
  }

  /** Forgets the cache (tests). */
  static reset(): void {
    VideoCache._single.reset();
  }

  /** A caching load was sent and its list has not been taken yet. */
  cached = false;
  /** The videos of the last caching answer; empty when it held none. */
  allvideos: VideoItem[] = [];

  /** Sends one caching load for MTG unless one is outstanding. */
  tocache(): void {
    if (this.cached) return;
    this.cached = true;
    const entry = AdParams.getChannelVO(AdPlatform.MTG);
    const vo = AdParams.getPlatVo(AdPlatform.MTG);
    const body = { plat: AdPlatformKey[AdPlatform.MTG], vc: vo?.videoCount ?? 1, vids: entry?.video_group ?? '' };
    Logger.log('[ads] caching MTG videos');
    NativeBridge.postCallWithBack(NativeMethod.cacheVideos, JSON.stringify(body), Handler.create(this, (answer: unknown) => this.loadinfos(videoItemsOf(answer))));
  }

  loadinfos(list: VideoItem[] | null): void {
    this.allvideos = list ?? [];
    Logger.log('[ads] MTG videos cached:', this.allvideos.length);
  }
}

ClassRegistry.regClass('VideoCache', VideoCache as unknown as AnyClass);
