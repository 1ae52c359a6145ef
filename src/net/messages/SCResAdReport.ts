import { defineServerMessage } from '../defineServerMessage';

/** Acknowledges an ad report. */
export class SCResAdReport extends defineServerMessage(131201, {}) {}
