import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { RoleAttrInfo } from '../records/RoleAttrInfo';
import { RoleExtendAttrInfo } from '../records/RoleExtendAttrInfo';
import { RoleResInfo } from '../records/RoleResInfo';

/** The whole role, sent after login. */
export class SCResRoleInfo extends defineServerMessage(101201, {
  roleId: 'long',
  name: 'string',
  attrList: listOf(RoleAttrInfo),
  resList: listOf(RoleResInfo),
  extendAttrList: listOf(RoleExtendAttrInfo),
  avatar: 'string',
  userName: 'string',
  adSource: 'string',
}) {}
