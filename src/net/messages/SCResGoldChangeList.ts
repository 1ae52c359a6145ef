import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { GoldChangeInfo } from '../records/GoldChangeInfo';

/** One page of the gold log; an empty page ends the paging. */
export class SCResGoldChangeList extends defineServerMessage(158201, {
  goldChangeInfoList: listOf(GoldChangeInfo),
}) {}
