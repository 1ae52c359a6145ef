import { defineRequest } from '../defineRequest';

/** Claims a purse of the day's idiom study (127103): type 0 today's, 1 the next-day one; answered by `SCResTurntableChengYuTodayRewardFetch`. */
export class CSReqTurntableChengYuTodayRewardFetch extends defineRequest(127103, { type: 'int32' }) {
  constructor(type = 0) {
    super();
    this.type = type;
  }
}
