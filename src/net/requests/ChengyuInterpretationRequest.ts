import { defineRequest } from '../defineRequest';

/**
 * Asks for an idiom's pronunciations, explanation and story (117103). The answer does not
 * name the idiom, so the dispatcher files it under the idiom this request carries.
 */
export class ChengyuInterpretationRequest extends defineRequest(117103, { chengyu: 'string' }) {
  constructor(chengyu = '') {
    super();
    this.chengyu = chengyu;
  }
}
