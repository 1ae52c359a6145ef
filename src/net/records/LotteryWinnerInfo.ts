import { defineRecord } from '../defineRecord';

/** One line of a round's winners list. */
export class LotteryWinnerInfo extends defineRecord({
  avatar: 'string',
  nickname: 'string',
  ticketNo: 'int32',
}) {}
