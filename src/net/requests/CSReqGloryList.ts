import { defineRequest } from '../defineRequest';

/** Asks for all achievements of the role; answered by `SCResGloryList`. */
export class CSReqGloryList extends defineRequest(121101, {}) {}
