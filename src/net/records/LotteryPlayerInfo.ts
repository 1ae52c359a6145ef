import { defineRecord } from '../defineRecord';

/** One participant of a lottery round. */
export class LotteryPlayerInfo extends defineRecord({ ticketNum: 'byte', avatar: 'string' }) {}
