import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { MenkeBubbleInfo } from '../records/MenkeBubbleInfo';

/** The complete list of patron bubbles. */
export class SCResMenKeBubbleInfo extends defineServerMessage(123206, {
  menkeBubbleInfoList: listOf(MenkeBubbleInfo),
}) {}
