import { Handler } from '../../engine';
import { Logger } from '../../core/Logger';
import { LoadingMask } from '../LoadingMask';

/**
 * Stands in for the video ad manager until the ad networks' rotation is built: it holds only
 * what the native SDK facade asks of it. Every request ends at once as "no video could be
 * shown" (1), taking the loading mask down, so no caller waits for ever and no reward is
 * granted without a video.
 */
export class VideoAdManager {
  private static _ins: VideoAdManager | null = null;
  private static said = false;

  static get ins(): VideoAdManager {
    return (VideoAdManager._ins ??= new VideoAdManager());
  }

  /** True while a request runs; the stand-in ends each request at once. */
  videoUseing = false;

  /** The account service's ad recommendation, kept for the ad rotation that will read it. */
  recommend_list: unknown;
  ignore_list: unknown;

  initInfo(data: unknown): void {
    const info = (data ?? {}) as { recommend_list?: unknown; ignore_list?: unknown };
    this.recommend_list = info.recommend_list;
    this.ignore_list = info.ignore_list;
  }

  loadVideos(handler: Handler | null, _point: number): void {
    if (!VideoAdManager.said) {
      VideoAdManager.said = true;
      Logger.warn('[stand-in] VideoAdManager: no ad networks yet; every video request ends with 1');
    }
    this.videoUseing = false;
    LoadingMask.ins.hide();
    handler?.runWith([1]);
  }
}
