import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The reward of a pop-up bubble. */
export class SCResPopupBubbleReward extends defineServerMessage(126201, { ...REWARD_LISTS }) {}
