import { Handler } from '../engine';
import { Logger } from '../core/Logger';
import { LoadingMask } from './LoadingMask';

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
