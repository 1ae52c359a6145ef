import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The reward of a finished study. */
export class SCResLearnRewardFetch extends defineServerMessage(125204, { ...REWARD_LISTS }) {}
