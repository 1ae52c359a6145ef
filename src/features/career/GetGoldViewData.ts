import { ClassRegistry } from '../../engine';
import { SysType } from '../../core/SysType';
import { UIDataBase } from '../../framework/UIDataBase';

/** What the get-gold dialog shows: the system that paid, the amount and whether it may be doubled. */
export class GetGoldViewData extends UIDataBase {
  static readonly KEY = 'GetGoldViewData';

  sysType: SysType | undefined = undefined;
  itemCount = 0;
  canDouble = false;

  clear(): void {
    this.sysType = SysType.NoneSys;
    this.itemCount = 0;
    this.canDouble = false;
  }

  override Clear(): void {
    this.clear();
  }
}

ClassRegistry.regClass('GetGoldViewData', GetGoldViewData);
