import { defineServerMessage } from '../defineServerMessage';

/** The server refused the login. */
export class SCResRoleLoginFailed extends defineServerMessage(100202, { reason: 'byte' }) {}
