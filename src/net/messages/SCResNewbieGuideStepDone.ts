import { defineServerMessage } from '../defineServerMessage';

/** The guide step the server recorded. */
export class SCResNewbieGuideStepDone extends defineServerMessage(101212, { stepId: 'short' }) {}
