import { defineServerMessage } from '../defineServerMessage';

/** The reward of a task was taken. */
export class SCResTaskFinish extends defineServerMessage(108203, { taskTplId: 'int32' }) {}
