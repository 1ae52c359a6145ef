import { defineRequest } from '../defineRequest';

/** Opens a patron luck box (123101): 0 for the first box, 1 for each later one; answered by `SCResLotteryMenKe`. */
export class CSReqLotteryMenKe extends defineRequest(123101, { type: 'byte' }) {
  constructor(type = 0) {
    super();
    this.type = type;
  }
}
