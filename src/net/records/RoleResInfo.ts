import { defineRecord } from '../defineRecord';

/** One resource the role holds: resource id and the amount held (a new total, never a difference). */
export class RoleResInfo extends defineRecord({ type: 'int32', value: 'int32' }) {}
