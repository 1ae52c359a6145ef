import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { LotteryTicketInfo } from '../records/LotteryTicketInfo';

/** The role's tickets of a round after a ticket request. */
export class SCResLotteryTicketFetch extends defineServerMessage(132203, {
  roundId: 'int32',
  ticketInfoList: listOf(LotteryTicketInfo),
}) {}
