import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { RoleAttrInfo } from '../records/RoleAttrInfo';
import { RoleExtendAttrInfo } from '../records/RoleExtendAttrInfo';

/** Changed attributes only; the extended list replaces the kept one. */
export class SCResRoleAttrChange extends defineServerMessage(101203, {
  roleId: 'long',
  attrList: listOf(RoleAttrInfo),
  extendAttrList: listOf(RoleExtendAttrInfo),
}) {}
