import { ClassRegistry } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { TableName } from '../../core/TableName';
import { UIDataBase } from '../../framework/UIDataBase';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResMenkeRoleInfo } from '../../net/messages/SCResMenkeRoleInfo';
import { MenkeRoleInfoRequest } from '../../net/requests/MenkeRoleInfoRequest';
import { PlayerData } from '../../player/PlayerData';
import type { MenkeRow } from './PatronsViewData';

/** A patron description as it is saved: the biography and the story. */
export interface PatronDesc {
  biography: string;
  story: string;
}

/**
 * The patron whose description is wanted. The description answer names no patron, so it is
 * filed under the patron of the request it answers: a second patron tapped before the first
 * answer came has already changed the selection. That patron becomes the selection, so the
 * dialog the answer opens shows its name over its own texts.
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
    if (!(msg instanceof SCResMenkeRoleInfo)) return;
    const asked = PatronDescViewData.askedPatron();
    if (asked) this._selectPatronBean = asked;
    if (!this._selectPatronBean) return;
    const info = msg.menKeRoleInfo;
    const desc: PatronDesc = { biography: String(info?.biography ?? ''), story: String(info?.story ?? '') };
    PlayerData.Ins.savePatronDesc(this._selectPatronBean.name, desc);
  }

  /** The `Menke` row named by the description request being answered, if that is what is answered. */
  private static askedPatron(): MenkeRow | null {
    const req = NetworkManager.answeringRequest;
    if (!(req instanceof MenkeRoleInfoRequest)) return null;
    const tables = ConfigTableStore.Instance;
    const row = tables.rowsOf(TableName.Menke).find((r) => r['name'] === req.menkeName);
    return row ? (tables.getItemByKey<MenkeRow>(TableName.Menke, String(row['id'])) ?? null) : null;
  }
}

ClassRegistry.regClass('PatronDescViewData', PatronDescViewData);
