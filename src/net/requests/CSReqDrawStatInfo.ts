import { defineRequest } from '../defineRequest';

/** Asks for the cash-out counts of every tier (158104); answered by `SCResDrawStatInfo`. */
export class CSReqDrawStatInfo extends defineRequest(158104, {}) {}
