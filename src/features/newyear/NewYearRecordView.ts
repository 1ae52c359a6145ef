import { ClassRegistry } from '../../engine';
import type { Handler } from '../../engine';
import { Logger } from '../../core/Logger';
import { PopupView } from '../../framework/PopupView';

/** Stand-in for the new-year record view until it is built: opens under its name and counts refreshes. */
export class NewYearRecordView extends PopupView {
  static readonly NAME = 'NewYearRecordView';
  private static told = false;
  readonly isOpenRecord: boolean;
  readonly leftDays: number;
  readonly _callBack: Handler | null;
  updates = 0;

  constructor(isOpenRecord = false, leftDays = 0, callBack: Handler | null = null) {
    super(NewYearRecordView.NAME);
    this.layerId = 1;
    this.isOpenRecord = isOpenRecord;
    this.leftDays = leftDays;
    this._callBack = callBack;
    if (!NewYearRecordView.told) {
      NewYearRecordView.told = true;
      Logger.warn('[stand-in] NewYearRecordView stands in for the new-year record view');
    }
  }

  updateView(): void {
    this.updates++;
  }
}

ClassRegistry.regClass(NewYearRecordView.NAME, NewYearRecordView);
