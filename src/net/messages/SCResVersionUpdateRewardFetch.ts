import { defineServerMessage } from '../defineServerMessage';

/** Confirms the reward for updating the client. */
export class SCResVersionUpdateRewardFetch extends defineServerMessage(133201, {}) {}
