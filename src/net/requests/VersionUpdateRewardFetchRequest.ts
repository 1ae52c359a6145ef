import { defineRequest } from '../defineRequest';

/** Claims the reward of the client version's `VersionUpdateReward` row (133101). */
export class VersionUpdateRewardFetchRequest extends defineRequest(133101, { versionRewardId: 'int32' }) {
  constructor(versionRewardId = 0) {
    super();
    this.versionRewardId = versionRewardId;
  }
}
