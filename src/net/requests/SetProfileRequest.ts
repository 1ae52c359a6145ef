import { defineRequest } from '../defineRequest';

/**
 * The player's display name, avatar and account bindings, reported once per login after the
 * role's data has arrived (101110). No answer is awaited.
 */
export class SetProfileRequest extends defineRequest(101110, {
  name: 'string',
  avatar: 'string',
  isBindWx: 'byte',
  isBindPhone: 'byte',
}) {
  constructor(name = '', avatar = '', isBindWx = 0, isBindPhone = 0) {
    super();
    this.name = name;
    this.avatar = avatar;
    this.isBindWx = isBindWx;
    this.isBindPhone = isBindPhone;
  }
}
