import { defineRequest } from '../defineRequest';

/**
 * Asks for a patron's biography and story by its `Menke` name (123108). The answer does not
 * name the patron; the description data files it under the patron selected on the screen.
 */
export class MenkeRoleInfoRequest extends defineRequest(123108, { menkeName: 'string' }) {
  constructor(menkeName = '') {
    super();
    this.menkeName = menkeName;
  }
}
