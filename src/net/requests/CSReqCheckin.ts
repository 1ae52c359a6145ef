import { defineRequest } from '../defineRequest';

/** Signs the day in: the sign-in row, and 1 for the plain sign-in or 2 after a reward video. */
export class CSReqCheckin extends defineRequest(108109, { checkinTplId: 'int32', fetchType: 'byte' }) {
  constructor(checkinTplId = 0, fetchType = 0) {
    super();
    this.checkinTplId = checkinTplId;
    this.fetchType = fetchType;
  }
}
