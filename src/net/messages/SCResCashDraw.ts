import { defineServerMessage } from '../defineServerMessage';

/** The result of a cash-out. */
export class SCResCashDraw extends defineServerMessage(158202, {
  tplId: 'int32',
  costGoldNum: 'int32',
  isSucc: 'byte',
}) {}
