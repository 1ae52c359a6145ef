import { defineServerMessage } from '../defineServerMessage';
import { SCResHouseRewardInfo } from './SCResHouseRewardInfo';

/** The official ranks whose reward can still be doubled. */
export class SCResOfficialRankRewardInfo extends defineServerMessage(124205, SCResHouseRewardInfo.FIELDS) {}
