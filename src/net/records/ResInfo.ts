import { defineRecord } from '../defineRecord';

/** A resource id and an amount granted. */
export class ResInfo extends defineRecord({ resType: 'int32', resNum: 'int32' }) {}
