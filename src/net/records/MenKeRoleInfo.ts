import { defineRecord } from '../defineRecord';

/** A patron's biography and story. */
export class MenKeRoleInfo extends defineRecord({ biography: 'string', story: 'string' }) {}
