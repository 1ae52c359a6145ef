import { defineRequest } from '../defineRequest';

/** Fetches the rewards of friends invited with this code (129103); answered by `SCResInviteRewardFetch`. */
export class InviteRewardFetchRequest extends defineRequest(129103, { inviterCode: 'string' }) {
  constructor(inviterCode = '') {
    super();
    this.inviterCode = inviterCode;
  }
}
