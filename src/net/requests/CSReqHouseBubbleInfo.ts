import { defineRequest } from '../defineRequest';

/** Asks for the house bubble's record (122104); answered by `SCResHouseBubbleInfo`. */
export class CSReqHouseBubbleInfo extends defineRequest(122104, {}) {}
