import { defineRequest } from '../defineRequest';

/** Takes the house bubble's reward (122105); answered by `SCResHouseBubbleRewardFetch`. */
export class CSReqHouseBubbleRewardFetch extends defineRequest(122105, {}) {}
