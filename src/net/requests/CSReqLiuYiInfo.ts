import { defineRequest } from '../defineRequest';

/**
 * Asks for the six-arts list (125101); the answer `SCResLiuYiInfo` carries the same `custom`,
 * and 1 opens the six-arts view.
 */
export class CSReqLiuYiInfo extends defineRequest(125101, { custom: 'int32' }) {
  constructor(custom = 0) {
    super();
    this.custom = custom;
  }
}
