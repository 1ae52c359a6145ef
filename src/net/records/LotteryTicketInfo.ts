import { defineRecord } from '../defineRecord';

/** One lottery ticket of the role and how it was obtained. */
export class LotteryTicketInfo extends defineRecord({
  fromType: 'byte',
  ticketNo: 'int32',
  time: 'int32',
}) {}
