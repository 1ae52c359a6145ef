import { ClassRegistry } from '../../engine';
import type { Handler } from '../../engine';
import { Logger } from '../../core/Logger';
import { PopupView } from '../../framework/PopupView';

/**
 * Stand-in for the new-year activity screen until that screen is built: it opens under the
 * screen's name with its close callback, so the manager's open-or-refresh rule can run.
 */
export class NewYearView extends PopupView {
  static readonly NAME = 'NewYearView';
  private static told = false;
  readonly _callBack: Handler | null;
  updates = 0;

  constructor(callBack: Handler | null = null) {
    super(NewYearView.NAME);
    this.layerId = 1;
    this._callBack = callBack;
    if (!NewYearView.told) {
      NewYearView.told = true;
      Logger.warn('[stand-in] NewYearView stands in for the new-year activity screen');
    }
  }

  UpdateView(): void {
    this.updates++;
  }
}

ClassRegistry.regClass(NewYearView.NAME, NewYearView);
