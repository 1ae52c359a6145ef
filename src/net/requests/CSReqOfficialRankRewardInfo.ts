import { defineRequest } from '../defineRequest';

/** Asks what the official rank pays (124105); answered by `SCResOfficialRankRewardInfo`. */
export class CSReqOfficialRankRewardInfo extends defineRequest(124105, {}) {}
