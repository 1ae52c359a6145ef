import { defineServerMessage } from '../defineServerMessage';

/** Names a stage. */
export class SCResStageInfo extends defineServerMessage(117202, { stageId: 'int32' }) {}
