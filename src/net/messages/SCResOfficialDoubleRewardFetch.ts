import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The doubled reward of an official rank; `custom` comes before the reward lists. */
export class SCResOfficialDoubleRewardFetch extends defineServerMessage(124204, {
  officialrankId: 'int32',
  custom: 'int32',
  ...REWARD_LISTS,
}) {}
