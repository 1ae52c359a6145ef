import { defineServerMessage } from '../defineServerMessage';

/** Acknowledges the profile request. */
export class SCResSetProfile extends defineServerMessage(101210, {}) {}
