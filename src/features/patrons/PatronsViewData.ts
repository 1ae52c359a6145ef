import { ClassRegistry } from '../../engine';
import { UIDataBase } from '../../framework/UIDataBase';
import { SCResApplyMenkeIdList } from '../../net/messages/SCResApplyMenkeIdList';
import { SCResMenkeApply } from '../../net/messages/SCResMenkeApply';
import { SCResMenkeExchange } from '../../net/messages/SCResMenkeExchange';
import { SCResRoleMenkeIdList } from '../../net/messages/SCResRoleMenkeIdList';

/** A patron row of the `Menke` table, as far as the screens read it. */
export interface MenkeRow {
  id: number;
  name: string;
  group?: number;
  openLevel?: number;
  dialogue?: string;
}

/**
 * The patron state that the patron screens, the main scene and the bubble controller share:
 * the patrons owned, those on show on the estate, the one tapped on the estate, and the
 * figures standing there (filled by the main scene).
 */
export class PatronsViewData extends UIDataBase {
  static readonly KEY = 'PatronsViewData';

  private _menkeIdList: number[] = [];
  private _showMenkeIdList: number[] = [];
  private _nowSelectPatron: MenkeRow | null = null;
  private readonly _patronsList: unknown[] = [];

  get menkeIdList(): number[] {
    return this._menkeIdList;
  }

  get showMenkeIdList(): number[] {
    return this._showMenkeIdList;
  }

  get nowSelectPatron(): MenkeRow | null {
    return this._nowSelectPatron;
  }

  set nowSelectPatron(row: MenkeRow | null) {
    this._nowSelectPatron = row;
  }

  /** The figures on the estate; one list object for the whole run, emptied and filled in place. */
  get patronsList(): unknown[] {
    return this._patronsList;
  }

  override setData(msg?: unknown): void {
    if (msg instanceof SCResRoleMenkeIdList) this._menkeIdList = [...msg.menkeIdList];
    else if (msg instanceof SCResApplyMenkeIdList) this._showMenkeIdList = [...msg.menkeIdList];
    else if (msg instanceof SCResMenkeApply) this._showMenkeIdList.push(msg.menkeId);
    else if (msg instanceof SCResMenkeExchange) {
      const i = this._showMenkeIdList.indexOf(msg.downMenkeId);
      if (i >= 0) this._showMenkeIdList[i] = msg.upMenkeId;
    }
  }
}

ClassRegistry.regClass('PatronsViewData', PatronsViewData);
// The message dispatcher files patron messages under this name.
ClassRegistry.regClass('PatronViewData', PatronsViewData);
