import { defineRequest } from '../defineRequest';

/**
 * Takes one ticket of a round (132103): the day it belongs to in whole seconds, and the way it
 * was earned (1 video, 2 daily, 3 make-up); answered by `SCResLotteryTicketFetch`.
 */
export class CSReqLotteryTicketFetch extends defineRequest(132103, { roundId: 'int32', time: 'int32', fromType: 'byte' }) {
  constructor(roundId = 0, time = 0, fromType = 0) {
    super();
    this.roundId = roundId;
    this.time = time;
    this.fromType = fromType;
  }
}
