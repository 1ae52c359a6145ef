import { defineServerMessage } from '../defineServerMessage';
import { HouseBubbleInfo } from '../records/HouseBubbleInfo';
import { REWARD_LISTS } from '../records/RewardLists';

/** The house bubble's state after taking its reward. */
export class SCResHouseBubbleRewardFetch extends defineServerMessage(122205, {
  houseBubbleInfo: HouseBubbleInfo,
  ...REWARD_LISTS,
}) {}
