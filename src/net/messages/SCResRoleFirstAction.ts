import { defineServerMessage } from '../defineServerMessage';

/** Acknowledges the new user's first action. */
export class SCResRoleFirstAction extends defineServerMessage(101215, {}) {}
