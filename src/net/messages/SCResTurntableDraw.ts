import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { REWARD_LISTS } from '../records/RewardLists';

/** One turn of the idiom turntable; the idiom list comes after the reward lists. */
export class SCResTurntableDraw extends defineServerMessage(127201, {
  tableId: 'int32',
  ...REWARD_LISTS,
  chengyuList: listOf('string'),
}) {}
