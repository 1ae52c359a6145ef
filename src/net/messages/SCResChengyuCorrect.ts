import { defineServerMessage } from '../defineServerMessage';

/** Acknowledges the count of idioms newly learned. */
export class SCResChengyuCorrect extends defineServerMessage(117204, {}) {}
