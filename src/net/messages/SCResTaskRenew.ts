import { defineServerMessage } from '../defineServerMessage';
import { TaskInfo } from '../records/TaskInfo';

/** One task whose state changed: a single record, no count before it. */
export class SCResTaskRenew extends defineServerMessage(108202, { taskInfo: TaskInfo }) {}
