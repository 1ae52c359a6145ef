import { CenterEvent } from '../core/CenterEvent';
import { Dictionary } from '../core/Dictionary';
import { EventCenter } from '../core/EventCenter';
import { GameEvent } from '../core/GameEvent';
import { Notifier } from '../core/Notifier';
import type {
  ExtendAttrInfo, RoleAttrChangeMessage, RoleIdValue, RoleInfoMessage, RoleResourceChangeMessage, TypeValueInfo,
} from './RoleMessages';
import { ViewName } from '../core/ViewName';

/**
 * The role as the server last described it: identity, attributes and resources. Messages
 * carry new absolute values; the notices go out after every value is stored.
 */
export class MainPlayerRecord {
  roleId: RoleIdValue = undefined;
  name = '';
  /** Also the invite code the invite and share screens show. */
  userName = '';
  avatar = '';
  adSource = '';
  extendAttrList: ExtendAttrInfo[] = [];
  _attrHash = new Dictionary<number>();
  _resHash = new Dictionary<number>();

  doSCResRoleInfoMessage(msg: RoleInfoMessage): void {
    this.roleId = msg.roleId;
    this.name = msg.name;
    MainPlayerRecord.fill(this._attrHash, msg.attrList, true);
    MainPlayerRecord.fill(this._resHash, msg.resList, true);
    this.extendAttrList = msg.extendAttrList;
    this.avatar = msg.avatar;
    this.adSource = msg.adSource;
    this.userName = msg.userName;
  }

  /** Sets the listed attributes and tells the unlock checker; without a message nothing happens. */
  AttrChangeValue(msg?: RoleAttrChangeMessage | null): void {
    if (!msg) return;
    this.roleId = msg.roleId;
    MainPlayerRecord.fill(this._attrHash, msg.attrList, false);
    this.extendAttrList = msg.extendAttrList;
    EventCenter.event(CenterEvent.PlayerAttrChanged);
  }

  /** Sets the listed resources, then tells the gold counter and the main view (also without a message). */
  ResChange(msg?: RoleResourceChangeMessage | null): void {
    if (msg) MainPlayerRecord.fill(this._resHash, msg.resList, false);
    Notifier.Ins.Notify(ViewName.UICompGold);
    Notifier.Ins.Notify(ViewName.UIMainView, GameEvent.ResChange);
  }

  /** The attribute's value, 0 when never received. */
  GetAttrValue(type: number | string): number {
    return this._attrHash.get(type) ?? 0;
  }

  /** The resource's amount as a whole number, 0 when never received. */
  GetResCountByType(type: number | string): number {
    return Math.trunc(this._resHash.get(type) ?? 0);
  }

  private static fill(map: Dictionary<number>, list: readonly TypeValueInfo[] | undefined, replace: boolean): void {
    if (replace) map.clear();
    for (const entry of list ?? []) map.set(Number(entry.type), Number(entry.value));
  }
}
