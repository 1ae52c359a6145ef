import { defineServerMessage } from '../defineServerMessage';
import { GloryInfo } from '../records/GloryInfo';

/** One achievement whose state changed: a single record, no count before it. */
export class SCResGloryRenew extends defineServerMessage(121202, { gloryInfo: GloryInfo }) {}
