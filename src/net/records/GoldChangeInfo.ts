import { defineRecord } from '../defineRecord';

/** One entry of the gold log; `dataId` is also the paging cursor. */
export class GoldChangeInfo extends defineRecord({
  dataId: 'int32',
  funcId: 'short',
  changeType: 'byte',
  changeNum: 'int32',
  afterNum: 'int32',
  addTs: 'int32',
}) {}
