import { defineRequest } from '../defineRequest';

/** Asks for a failed cash-out order to be paid again (158105); answered by `SCResCashDrawRetry`. */
export class CSReqCashDrawRetry extends defineRequest(158105, { dataId: 'int32' }) {
  constructor(dataId = 0) {
    super();
    this.dataId = dataId;
  }
}
