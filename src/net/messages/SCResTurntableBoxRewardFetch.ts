import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The reward of a turntable treasure box. */
export class SCResTurntableBoxRewardFetch extends defineServerMessage(127202, {
  ...REWARD_LISTS,
}) {}
