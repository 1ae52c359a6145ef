import { defineRecord } from '../defineRecord';

/** One six-arts study slot. */
export class LiuyiInfo extends defineRecord({ liuyiId: 'int32', status: 'byte', startTs: 'int32' }) {}
