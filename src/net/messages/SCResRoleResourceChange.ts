import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { RoleResInfo } from '../records/RoleResInfo';

/** Changed resources (new totals) and the id under which this grant can be doubled. */
export class SCResRoleResourceChange extends defineServerMessage(101204, {
  roleId: 'long',
  resList: listOf(RoleResInfo),
  funcId: 'short',
  doubleRewardId: 'long',
}) {}
