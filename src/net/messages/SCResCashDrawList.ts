import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { CashDrawInfo } from '../records/CashDrawInfo';

/** One page of the cash-out orders; an empty page ends the paging. */
export class SCResCashDrawList extends defineServerMessage(158203, {
  cashDrawInfoList: listOf(CashDrawInfo),
}) {}
