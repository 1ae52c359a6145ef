import { ClassRegistry } from '../engine';
import type { Handler } from '../engine';
import { Logger } from '../core/Logger';
import { PopupView } from '../ui/PopupView';

/**
 * Stand-in for the gold reward pop until it is built: it opens under the pop's shared name and
 * keeps its arguments, so the callers' choice of pop can run and be checked.
 */
export class PopGoldView extends PopupView {
  static readonly NAME = 'PopGoldView';
  private static told = false;

  constructor(
    readonly funid = 0,
    readonly goldCount = 0,
    readonly isDouble = false,
    readonly handler: Handler | null = null,
    readonly videoId = 0,
    readonly doubleFunid: number | null = null,
  ) {
    super(PopGoldView.NAME);
    this.layerId = 1;
    if (!PopGoldView.told) {
      PopGoldView.told = true;
      Logger.warn('[stand-in] PopGoldView stands in for the gold reward pop');
    }
  }
}

ClassRegistry.regClass(PopGoldView.NAME, PopGoldView);
