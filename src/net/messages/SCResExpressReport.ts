import { defineServerMessage } from '../defineServerMessage';

/** Acknowledges an express ad report. */
export class SCResExpressReport extends defineServerMessage(131202, {}) {}
