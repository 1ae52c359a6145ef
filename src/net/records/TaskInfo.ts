import { defineRecord } from '../defineRecord';

/** The state of one task. The completion time comes after `finishFlag` here, unlike in `GloryInfo`. */
export class TaskInfo extends defineRecord({
  taskTplId: 'int32',
  needNum: 'int32',
  progressNum: 'int32',
  finishFlag: 'byte',
  lastDoneTs: 'int32',
  doneNum: 'int32',
}) {}
