import { defineServerMessage } from '../defineServerMessage';

/** Marks the end of the role's initial state. */
export class SCResRoleInfoEnd extends defineServerMessage(101202, {}) {}
