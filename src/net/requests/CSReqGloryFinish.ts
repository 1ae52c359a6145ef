import { defineRequest } from '../defineRequest';

/** Fetches the reward of a reached achievement (121103); answered by `SCResGloryFinish` with the same id. */
export class CSReqGloryFinish extends defineRequest(121103, { gloryTplId: 'int32' }) {
  constructor(gloryTplId = 0) {
    super();
    this.gloryTplId = gloryTplId;
  }
}
