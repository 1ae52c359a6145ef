import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The doubled reward of a house level; `custom` comes before the reward lists. */
export class SCResHouseDoubleRewardFetch extends defineServerMessage(122202, {
  houseId: 'int32',
  custom: 'int32',
  ...REWARD_LISTS,
}) {}
