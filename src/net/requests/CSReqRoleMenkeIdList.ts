import { defineRequest } from '../defineRequest';

/** Asks for the role's patrons (123105); answered by `SCResRoleMenkeIdList`. */
export class CSReqRoleMenkeIdList extends defineRequest(123105, {}) {}
