import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The reward of entering an inviter's code. */
export class SCResInviteAccept extends defineServerMessage(129202, { ...REWARD_LISTS }) {}
