import { listOf } from '../FieldType';
import { ItemInfo } from './ItemInfo';
import { ResInfo } from './ResInfo';

/**
 * The two lists that end many answers: the resources granted, then the items granted.
 * Spread into a description where the body carries them.
 */
export const REWARD_LISTS = {
  rewardResInfoList: listOf(ResInfo),
  rewardItemInfoList: listOf(ItemInfo),
} as const;
