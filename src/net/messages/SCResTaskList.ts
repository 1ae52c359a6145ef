import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { TaskInfo } from '../records/TaskInfo';

/** All tasks of the role. */
export class SCResTaskList extends defineServerMessage(108201, {
  taskInfoList: listOf(TaskInfo),
}) {}
