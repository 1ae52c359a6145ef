import { defineServerMessage } from '../defineServerMessage';

/** A patron was placed on the main screen. */
export class SCResMenkeApply extends defineServerMessage(123202, { menkeId: 'int32' }) {}
