import { defineServerMessage } from '../defineServerMessage';

/** Confirms that a grant was doubled. */
export class SCResDoubleRewardFetch extends defineServerMessage(113201, {}) {}
