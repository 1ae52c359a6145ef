import { defineRequest } from '../defineRequest';

/**
 * Claims the gold of a won lawsuit (128101); answered by `SCResLawuitRewardFetch`. The amount
 * is the client's count, which the server checks against the lawsuit's total.
 */
export class CSReqLawuitRewardFetch extends defineRequest(128101, { gold: 'int32' }) {
  constructor(gold = 0) {
    super();
    this.gold = gold;
  }
}
