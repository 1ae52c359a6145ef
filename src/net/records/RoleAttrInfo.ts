import { defineRecord } from '../defineRecord';

/** One role attribute: attribute id and value. */
export class RoleAttrInfo extends defineRecord({ type: 'int32', value: 'int32' }) {}
