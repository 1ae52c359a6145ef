import { defineRequest } from '../defineRequest';

/** Asks for one new-year lottery round with the player's tickets (132102); answered by `SCResLotteryRoundDetail`. */
export class CSReqLotteryRoundDetail extends defineRequest(132102, { roundId: 'int32' }) {
  constructor(roundId = 0) {
    super();
    this.roundId = roundId;
  }
}
