import { defineServerMessage } from '../defineServerMessage';
import { SCResTaskList } from './SCResTaskList';

/** Added tasks. */
export class SCResTaskAdd extends defineServerMessage(108204, SCResTaskList.FIELDS) {}
