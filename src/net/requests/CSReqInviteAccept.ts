import { defineRequest } from '../defineRequest';

/** Enters an inviter's code (129102); answered by `SCResInviteAccept`, or refused with a prompt. */
export class CSReqInviteAccept extends defineRequest(129102, { inviterCode: 'string' }) {
  constructor(inviterCode = '') {
    super();
    this.inviterCode = inviterCode;
  }
}
