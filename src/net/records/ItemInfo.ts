import { defineRecord } from '../defineRecord';

/** One item stack: item id and count. */
export class ItemInfo extends defineRecord({ itemId: 'int32', itemNum: 'int32' }) {}
