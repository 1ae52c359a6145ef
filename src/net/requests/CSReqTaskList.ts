import { defineRequest } from '../defineRequest';

/** Asks for all tasks of the role; answered by `SCResTaskList`. */
export class CSReqTaskList extends defineRequest(108101, {}) {}
