import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The invitation reward. */
export class SCResInviteRewardFetch extends defineServerMessage(129203, { ...REWARD_LISTS }) {}
