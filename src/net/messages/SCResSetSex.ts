import { defineServerMessage } from '../defineServerMessage';

/** The role's recorded sex. */
export class SCResSetSex extends defineServerMessage(101211, { sex: 'byte' }) {}
