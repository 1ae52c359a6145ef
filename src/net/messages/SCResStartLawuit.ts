import { defineServerMessage } from '../defineServerMessage';

/** A lawsuit may begin. */
export class SCResStartLawuit extends defineServerMessage(128202, {}) {}
