import { defineServerMessage } from '../defineServerMessage';
import { LiuyiInfo } from '../records/LiuyiInfo';

/** The slot after a study was started. */
export class SCResStartLearn extends defineServerMessage(125202, { liuyiInfo: LiuyiInfo }) {}
