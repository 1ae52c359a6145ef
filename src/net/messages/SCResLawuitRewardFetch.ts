import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The reward of a judged lawsuit. */
export class SCResLawuitRewardFetch extends defineServerMessage(128201, { ...REWARD_LISTS }) {}
