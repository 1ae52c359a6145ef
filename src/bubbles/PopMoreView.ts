import { ClassRegistry } from '../engine';
import type { Handler } from '../engine';
import { Logger } from '../core/Logger';
import { PopupView } from '../ui/PopupView';

/** Stand-in for the video offer pop until it is built: opens under its name with its arguments. */
export class PopMoreView extends PopupView {
  static readonly NAME = 'PopMoreView';
  private static told = false;

  constructor(readonly menkeBubbleId = -1, readonly goldCount = 0, readonly handler: Handler | null = null) {
    super(PopMoreView.NAME);
    this.layerId = 3;
    if (!PopMoreView.told) {
      PopMoreView.told = true;
      Logger.warn('[stand-in] PopMoreView stands in for the video offer pop');
    }
  }
}

ClassRegistry.regClass(PopMoreView.NAME, PopMoreView);
