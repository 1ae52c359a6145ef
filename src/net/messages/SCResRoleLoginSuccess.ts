import { defineServerMessage } from '../defineServerMessage';

/** The login was accepted: the role the session acts for and the session key of the following requests. */
export class SCResRoleLoginSuccess extends defineServerMessage(100203, {
  roleId: 'long',
  dynamicKey: 'string',
}) {}
