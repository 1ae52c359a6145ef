import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { GloryInfo } from '../records/GloryInfo';

/** All achievements of the role. */
export class SCResGloryList extends defineServerMessage(121201, {
  gloryInfoList: listOf(GloryInfo),
}) {}
