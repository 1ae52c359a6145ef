import { defineRequest } from '../defineRequest';

/** Reports a step of the new-player funnel (101112); answered by `SCResNewbieGuideStepDone`. */
export class NewbieGuideStepDoneRequest extends defineRequest(101112, { stepId: 'short' }) {
  constructor(stepId = 0) {
    super();
    this.stepId = stepId;
  }
}
