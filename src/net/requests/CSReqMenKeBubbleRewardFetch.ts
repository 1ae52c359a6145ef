import { defineRequest } from '../defineRequest';

/** Takes the reward of a patron bubble (123107); answered by `SCResMenKeBubbleRewardFetch`. */
export class CSReqMenKeBubbleRewardFetch extends defineRequest(123107, { bubbleId: 'int32' }) {
  constructor(bubbleId = 0) {
    super();
    this.bubbleId = bubbleId;
  }
}
