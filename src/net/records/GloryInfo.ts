import { defineRecord } from '../defineRecord';

/** The state of one achievement. The completion time comes before `finishFlag` here, unlike in `TaskInfo`. */
export class GloryInfo extends defineRecord({
  gloryTplId: 'int32',
  needNum: 'int32',
  progressNum: 'int32',
  completedTs: 'int32',
  finishFlag: 'byte',
  exceed: 'int32',
}) {}
