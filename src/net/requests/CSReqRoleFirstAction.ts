import { defineRequest } from '../defineRequest';

/** Reports a new user's first action once; answered by `SCResRoleFirstAction`. */
export class CSReqRoleFirstAction extends defineRequest(101115, {}) {}
