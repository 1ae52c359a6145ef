import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { ItemInfo } from '../records/ItemInfo';

/** The role's whole item list. */
export class SCResItemInfo extends defineServerMessage(107201, { items: listOf(ItemInfo) }) {}
