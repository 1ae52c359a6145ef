import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';

/** The patrons placed on the main screen, in slot order. */
export class SCResApplyMenkeIdList extends defineServerMessage(123204, {
  menkeIdList: listOf('int32'),
}) {}
