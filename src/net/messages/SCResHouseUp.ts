import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The house level reached and its reward. */
export class SCResHouseUp extends defineServerMessage(122201, {
  houseId: 'int32',
  ...REWARD_LISTS,
}) {}
