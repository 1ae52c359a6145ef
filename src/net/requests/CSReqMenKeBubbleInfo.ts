import { defineRequest } from '../defineRequest';

/** Asks for the patron bubble list (123106); answered by `SCResMenKeBubbleInfo`. */
export class CSReqMenKeBubbleInfo extends defineRequest(123106, {}) {}
