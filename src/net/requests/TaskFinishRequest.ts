import { defineRequest } from '../defineRequest';

/** Fetches the reward of a finished task (108103); answered by `SCResTaskFinish`. */
export class TaskFinishRequest extends defineRequest(108103, { taskTplId: 'int32' }) {
  constructor(taskTplId = 0) {
    super();
    this.taskTplId = taskTplId;
  }
}
