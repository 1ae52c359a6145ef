import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The reward for today's studied idioms; `type` comes after the reward lists. */
export class SCResTurntableChengYuTodayRewardFetch extends defineServerMessage(127203, {
  ...REWARD_LISTS,
  type: 'int32',
}) {}
