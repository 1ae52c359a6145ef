import { defineRequest } from '../defineRequest';
import { Int64 } from '../Int64';

/** Asks for the role's initial state after login; the answers end with `SCResRoleInfoEnd`. */
export class CSReqRoleInfo extends defineRequest(101101, {
  inviteTypeId: 'int32',
  inviterRid: 'long',
  inviteId: 'long',
}) {
  constructor(inviteTypeId = 0, inviterRid = new Int64(), inviteId = new Int64()) {
    super();
    this.inviteTypeId = inviteTypeId;
    this.inviterRid = inviterRid;
    this.inviteId = inviteId;
  }
}
