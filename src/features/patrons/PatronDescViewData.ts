import { ClassRegistry } from '../../engine';
import { UIDataBase } from '../../framework/UIDataBase';
import { SCResMenkeRoleInfo } from '../../net/messages/SCResMenkeRoleInfo';
import { PlayerData } from '../../player/PlayerData';
import type { MenkeRow } from './PatronsViewData';

/** A patron description as it is saved: the biography and the story. */
export interface PatronDesc {
  biography: string;
  story: string;
}

/**
 * The patron whose description is wanted. The description answer names no patron, so it is
 * filed under the patron selected when it arrives.
 */
export class PatronDescViewData extends UIDataBase {
  static readonly KEY = 'PatronDescViewData';

  private _selectPatronBean: MenkeRow | null = null;

  get selectPatronBean(): MenkeRow | null {
    return this._selectPatronBean;
  }

  set selectPatronBean(row: MenkeRow | null) {
    this._selectPatronBean = row;
  }

  override setData(msg?: unknown): void {
    if (!(msg instanceof SCResMenkeRoleInfo) || !this._selectPatronBean) return;
    const info = msg.menKeRoleInfo;
    const desc: PatronDesc = { biography: String(info?.biography ?? ''), story: String(info?.story ?? '') };
    PlayerData.Ins.savePatronDesc(this._selectPatronBean.name, desc);
  }
}

ClassRegistry.regClass('PatronDescViewData', PatronDescViewData);
