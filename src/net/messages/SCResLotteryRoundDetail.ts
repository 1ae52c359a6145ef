import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { LotteryPlayerInfo } from '../records/LotteryPlayerInfo';
import { LotteryRoundInfo } from '../records/LotteryRoundInfo';
import { LotteryTicketInfo } from '../records/LotteryTicketInfo';
import { LotteryWinnerInfo } from '../records/LotteryWinnerInfo';

/** One round as the role sees it; the two totals stand between the ticket list and the player list. */
export class SCResLotteryRoundDetail extends defineServerMessage(132202, {
  roundInfo: LotteryRoundInfo,
  ticketInfoList: listOf(LotteryTicketInfo),
  userTotal: 'int32',
  ticketTotal: 'int32',
  playerInfoList: listOf(LotteryPlayerInfo),
  winnerInfoList: listOf(LotteryWinnerInfo),
}) {}
