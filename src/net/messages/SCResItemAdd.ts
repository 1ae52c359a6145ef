import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { ItemInfo } from '../records/ItemInfo';

/** Added item stacks, with the feature that caused them and their double-reward id. */
export class SCResItemAdd extends defineServerMessage(107202, {
  items: listOf(ItemInfo),
  funcId: 'short',
  doubleRewardId: 'long',
}) {}
