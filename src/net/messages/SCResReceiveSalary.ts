import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The salary of the official rank. */
export class SCResReceiveSalary extends defineServerMessage(124203, { ...REWARD_LISTS }) {}
