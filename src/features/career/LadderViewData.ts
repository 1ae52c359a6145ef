import { UIDataBase } from '../../framework/UIDataBase';

/**
 * The record a ladder list reads: the ids of its table whose doubled reward the player can
 * still claim, as the server's reward-info message lists them. `setData` keeps the message's
 * own list.
 */
export class LadderViewData extends UIDataBase {
  _doubleRewardStageIdList: number[] | null = null;

  get doubleRewardStageIdList(): number[] | null {
    return this._doubleRewardStageIdList;
  }

  override setData(msg?: unknown): void {
    const list = (msg as { doubleRewardStageIdList?: unknown } | undefined)?.doubleRewardStageIdList;
    if (Array.isArray(list)) this._doubleRewardStageIdList = list as number[];
  }
}
