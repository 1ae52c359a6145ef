import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The official rank reached and its reward. */
export class SCResOfficialRankUp extends defineServerMessage(124201, {
  officialrankId: 'int32',
  ...REWARD_LISTS,
}) {}
