import { defineRecord } from '../defineRecord';

/** The cash-outs made in one tier, today and in all. */
export class DrawStatInfo extends defineRecord({
  tplId: 'int32',
  todayDrawCnt: 'short',
  lifeDrawCnt: 'short',
}) {}
