import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { MenkeBubbleInfo } from '../records/MenkeBubbleInfo';
import { REWARD_LISTS } from '../records/RewardLists';

/** The patron bubbles after taking one bubble's reward. */
export class SCResMenKeBubbleRewardFetch extends defineServerMessage(123207, {
  menkeBubbleInfoList: listOf(MenkeBubbleInfo),
  ...REWARD_LISTS,
}) {}
