import { defineRecord } from '../defineRecord';

/** One extended role attribute, whose value needs 64 bits. */
export class RoleExtendAttrInfo extends defineRecord({ type: 'int32', value: 'long' }) {}
