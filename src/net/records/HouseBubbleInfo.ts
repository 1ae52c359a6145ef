import { defineRecord } from '../defineRecord';

/** The house bubble: when its reward was last taken, in seconds. */
export class HouseBubbleInfo extends defineRecord({ lastFetchTs: 'int32' }) {}
