import { ClassRegistry } from '../../engine';
import { UIDataBase } from '../../framework/UIDataBase';
import { SCResLotteryMenKe } from '../../net/messages/SCResLotteryMenKe';

/**
 * The patron draw of the moment: the boxes opened so far, whether the next box is the first of
 * the draw, and what the last box yielded (a patron, or gold).
 */
export class GetPatronViewData extends UIDataBase {
  static readonly KEY = 'GetPatronViewData';

  private _selectedList: number[] = [];
  private _luckType = 0;
  private _restype: number | undefined = undefined;
  private _menkeId: number | undefined = undefined;
  private _resInfo: { resType: number; resNum: number } | undefined = undefined;

  get selectedList(): number[] {
    return this._selectedList;
  }

  set selectedList(list: number[]) {
    this._selectedList = list;
  }

  get luckType(): number {
    return this._luckType;
  }

  set luckType(v: number) {
    this._luckType = v;
  }

  get restype(): number | undefined {
    return this._restype;
  }

  get menkeId(): number | undefined {
    return this._menkeId;
  }

  get resInfo(): { resType: number; resNum: number } | undefined {
    return this._resInfo;
  }

  override setData(msg?: unknown): void {
    if (!(msg instanceof SCResLotteryMenKe)) return;
    this._restype = msg.restype;
    this._menkeId = msg.menkeId;
    this._resInfo = { resType: msg.resInfo.resType, resNum: msg.resInfo.resNum };
  }

  /** Empties the boxes opened; the draw kind and the last result stay. */
  override Clear(): void {
    this._selectedList = [];
  }
}

ClassRegistry.regClass('GetPatronViewData', GetPatronViewData);
// The message dispatcher files the draw result under this name.
ClassRegistry.regClass('PatronLuckViewData', GetPatronViewData);
