import { defineServerMessage } from '../defineServerMessage';

/** An order and its new state after a retry. */
export class SCResCashDrawRetry extends defineServerMessage(158205, {
  dataId: 'int32',
  orderState: 'byte',
}) {}
