import { defineServerMessage } from '../defineServerMessage';

/** The reward of an achievement was taken. */
export class SCResGloryFinish extends defineServerMessage(121203, { gloryTplId: 'int32' }) {}
