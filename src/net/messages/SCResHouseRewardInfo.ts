import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';

/** The house levels whose reward can still be doubled. */
export class SCResHouseRewardInfo extends defineServerMessage(122203, {
  doubleRewardStageIdList: listOf('int32'),
}) {}
