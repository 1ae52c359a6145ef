import { defineRequest } from '../defineRequest';

/** The number of idioms solved while a stage was open, sent when the game view closes. */
export class CSReqChengyuCorrect extends defineRequest(117104, { num: 'int32' }) {
  constructor(num = 0) {
    super();
    this.num = num;
  }
}
