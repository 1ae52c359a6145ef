import { defineServerMessage } from '../defineServerMessage';

/** The server clock: whole seconds and the milliseconds within that second. */
export class SCResHeart extends defineServerMessage(100204, { currTs: 'int32', currMs: 'short' }) {}
