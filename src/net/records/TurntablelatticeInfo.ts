import { defineRecord } from '../defineRecord';

/** One lattice of the turntable wheel. */
export class TurntablelatticeInfo extends defineRecord({
  tableId: 'int32',
  rewardType: 'int32',
  resNum: 'int32',
  chengyu: 'string',
}) {}
