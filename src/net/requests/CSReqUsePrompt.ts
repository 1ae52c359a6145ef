import { defineRequest } from '../defineRequest';

/** The number of hints used while a stage was open, sent when the game view closes. */
export class CSReqUsePrompt extends defineRequest(117105, { num: 'int32' }) {
  constructor(num = 0) {
    super();
    this.num = num;
  }
}
