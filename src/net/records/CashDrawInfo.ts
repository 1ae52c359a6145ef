import { defineRecord } from '../defineRecord';

/** One cash-out order; `amount` is in hundredths of the currency unit. */
export class CashDrawInfo extends defineRecord({
  dataId: 'int32',
  amount: 'int32',
  goldNum: 'int32',
  orderState: 'byte',
  addTs: 'int32',
}) {}
