import { defineRequest } from '../defineRequest';

/** Takes the reward of a learnt six art (125104); answered by `SCResLearnRewardFetch`. */
export class CSReqLearnRewardFetch extends defineRequest(125104, { liuyiId: 'int32' }) {
  constructor(liuyiId = 0) {
    super();
    this.liuyiId = liuyiId;
  }
}
