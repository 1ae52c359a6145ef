import { ClassRegistry } from '../engine';
import type { Handler } from '../engine';
import { Logger } from '../core/Logger';
import { PopupView } from '../ui/PopupView';

/**
 * Stand-in for the energy reward pop until it is built: it opens under the pop's shared name and
 * keeps its arguments, so the callers' choice of pop can run and be checked.
 */
export class PopEnegyView extends PopupView {
  static readonly NAME = 'PopEnegyView';
  private static told = false;

  constructor(
    readonly funid = 0,
    readonly amount = 0,
    readonly isDouble = false,
    readonly handler: Handler | null = null,
    readonly videoId = 0,
    readonly doubleFunid: number | null = null,
  ) {
    super(PopEnegyView.NAME);
    this.layerId = 1;
    if (!PopEnegyView.told) {
      PopEnegyView.told = true;
      Logger.warn('[stand-in] PopEnegyView stands in for the energy reward pop');
    }
  }
}

ClassRegistry.regClass(PopEnegyView.NAME, PopEnegyView);
