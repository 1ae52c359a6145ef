import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** The reward of a completed stage. */
export class SCResStageRewardFetch extends defineServerMessage(117201, {
  stageId: 'int32',
  completePercent: 'byte',
  ...REWARD_LISTS,
}) {}
