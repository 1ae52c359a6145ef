/*
 * The fields of the server messages that the role record and the item store take, as plain
 * shapes: the message classes of the protocol layer carry these fields, and tests can hand
 * in plain objects.
 */

/** A role's 64-bit id as the protocol layer holds it; kept as it came. */
export type RoleIdValue = unknown;

/** `RoleAttrInfo` / `RoleResInfo`: an id and its value (a numeric text is accepted too). */
export interface TypeValueInfo {
  type: number | string;
  value: number | string;
}

/** `RoleExtendAttrInfo`: an id and a 64-bit value, kept unchanged. */
export interface ExtendAttrInfo {
  type: number;
  value: unknown;
}

/** `ItemInfo`: an item id and its count. */
export interface ItemInfo {
  itemId: number;
  itemNum: number;
}

/** `SCResRoleInfo` (101201). */
export interface RoleInfoMessage {
  roleId: RoleIdValue;
  name: string;
  attrList: TypeValueInfo[];
  resList: TypeValueInfo[];
  extendAttrList: ExtendAttrInfo[];
  avatar: string;
  userName: string;
  adSource: string;
}

/** `SCResRoleAttrChange` (101203). */
export interface RoleAttrChangeMessage {
  roleId: RoleIdValue;
  attrList: TypeValueInfo[];
  extendAttrList: ExtendAttrInfo[];
}

/** `SCResRoleResourceChange` (101204). */
export interface RoleResourceChangeMessage {
  roleId?: RoleIdValue;
  resList: TypeValueInfo[];
  funcId?: number;
  doubleRewardId?: unknown;
}

/** `SCResItemInfo` (107201). */
export interface ItemInfoMessage {
  items: ItemInfo[];
}
