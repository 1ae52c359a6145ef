import { defineRequest } from '../defineRequest';

/** Asks for the gold log after the entry `lastDataId` (0: from the first) (158101); answered by `SCResGoldChangeList`. */
export class CSReqGoldChangeList extends defineRequest(158101, { lastDataId: 'int32' }) {
  constructor(lastDataId = 0) {
    super();
    this.lastDataId = lastDataId;
  }
}
