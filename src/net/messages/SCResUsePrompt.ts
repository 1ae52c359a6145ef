import { defineServerMessage } from '../defineServerMessage';

/** Acknowledges the count of hints used. */
export class SCResUsePrompt extends defineServerMessage(117205, {}) {}
