import { defineRecord } from '../defineRecord';

/** One lottery round. */
export class LotteryRoundInfo extends defineRecord({
  roundId: 'int32',
  rewardIcon: 'string',
  rewardName: 'string',
  rewardNum: 'int32',
  rewardSlide: 'string',
  beginTs: 'int32',
  endTs: 'int32',
  joinFlag: 'byte',
  winnerFlag: 'byte',
}) {}
