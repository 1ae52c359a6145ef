import { defineRequest } from '../defineRequest';

/**
 * Reports an ad: the kind (1 rewarded video, 2 a shell ad event), the position (for videos the
 * position id × 1000 + the platform code) and the outcome or event type.
 */
export class CSReqAdReport extends defineRequest(131101, {
  adType: 'byte',
  adPosition: 'int32',
  adAction: 'byte',
}) {
  constructor(adType = 0, adPosition = 0, adAction = 0) {
    super();
    this.adType = adType;
    this.adPosition = adPosition;
    this.adAction = adAction;
  }
}
