import { defineRequest } from '../defineRequest';

/** Starts a lawsuit (128102), which the server counts as one of the day's; answered by `SCResStartLawuit`. */
export class CSReqStartLawuit extends defineRequest(128102, {}) {}
