import { defineRequest } from '../defineRequest';

/** A cash-out of one tier at its gold cost (158102); answered by `SCResCashDraw`. */
export class CSReqCashDraw extends defineRequest(158102, { tplId: 'int32', costGoldNum: 'int32' }) {
  constructor(tplId = 0, costGoldNum = 0) {
    super();
    this.tplId = tplId;
    this.costGoldNum = costGoldNum;
  }
}
