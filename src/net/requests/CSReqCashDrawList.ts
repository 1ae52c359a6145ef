import { defineRequest } from '../defineRequest';

/** Asks for the cash-out orders after the order `lastDataId` (0: from the first) (158103); answered by `SCResCashDrawList`. */
export class CSReqCashDrawList extends defineRequest(158103, { lastDataId: 'int32' }) {
  constructor(lastDataId = 0) {
    super();
    this.lastDataId = lastDataId;
  }
}
