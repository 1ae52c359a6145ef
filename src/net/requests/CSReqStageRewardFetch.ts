import { defineRequest } from '../defineRequest';

/** Reports a completed stage and asks for its reward; answered by `SCResStageRewardFetch`. */
export class CSReqStageRewardFetch extends defineRequest(117101, {
  stageId: 'int32',
  completePercent: 'byte',
}) {
  constructor(stageId = 0, completePercent = 0) {
    super();
    this.stageId = stageId;
    this.completePercent = completePercent;
  }
}
