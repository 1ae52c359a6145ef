import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { DrawStatInfo } from '../records/DrawStatInfo';

/** The cash-out counts of every tier. */
export class SCResDrawStatInfo extends defineServerMessage(158204, {
  drawStatInfoList: listOf(DrawStatInfo),
}) {}
