import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The reward for all studied idioms. */
export class SCResTurntableChengYuTotalRewardFetch extends defineServerMessage(127204, {
  ...REWARD_LISTS,
}) {}
