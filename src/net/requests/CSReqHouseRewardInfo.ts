import { defineRequest } from '../defineRequest';

/** Asks what the house pays (122103); answered by `SCResHouseRewardInfo`. */
export class CSReqHouseRewardInfo extends defineRequest(122103, {}) {}
