import { ClassRegistry } from '../../engine';
import { UIDataBase } from '../../framework/UIDataBase';
import { SCResLiuYiInfo } from '../../net/messages/SCResLiuYiInfo';
import type { LiuyiInfo } from '../../net/records/LiuyiInfo';

/**
 * The client's copy of the six-art states. Every state list the server sends is merged in by
 * art id: an art the message carries replaces its entry, the others stay as they were.
 */
export class SixArtsInfoRecord extends UIDataBase {
  /** The record's name in the data store, under which the message dispatcher files the list. */
  static readonly KEY = 'SixArtsViewData';

  readonly liuyiInfoHash = new Map<number, LiuyiInfo>();

  override setData(msg?: unknown): void {
    if (!(msg instanceof SCResLiuYiInfo)) return;
    for (const info of msg.liuyiInfoList) this.liuyiInfoHash.set(info.liuyiId, info);
  }

  override Clear(): void {
    this.liuyiInfoHash.clear();
  }
}

ClassRegistry.regClass(SixArtsInfoRecord.KEY, SixArtsInfoRecord);
