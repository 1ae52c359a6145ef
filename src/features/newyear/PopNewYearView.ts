import { ClassRegistry } from '../../engine';
import type { Handler } from '../../engine';
import { Logger } from '../../core/Logger';
import { PopupView } from '../../framework/PopupView';

/** Stand-in for the new-year ticket pop-up until it is built: opens under its name with its arguments. */
export class PopNewYearView extends PopupView {
  static readonly NAME = 'PopNewYearView';
  private static told = false;
  readonly funid: number;
  readonly timestamp: number;
  readonly signType: number;
  readonly isReadyWatchingVideo: boolean;
  readonly handler: Handler | null;

  constructor(funid = 0, timestamp = 0, signType = 0, isReadyWatchingVideo = false, handler: Handler | null = null) {
    super(PopNewYearView.NAME);
    this.layerId = 1;
    this.funid = funid;
    this.timestamp = timestamp;
    this.signType = signType;
    this.isReadyWatchingVideo = isReadyWatchingVideo;
    this.handler = handler;
    if (!PopNewYearView.told) {
      PopNewYearView.told = true;
      Logger.warn('[stand-in] PopNewYearView stands in for the new-year ticket pop-up');
    }
  }
}

ClassRegistry.regClass(PopNewYearView.NAME, PopNewYearView);
