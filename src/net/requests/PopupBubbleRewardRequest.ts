import { defineRequest } from '../defineRequest';

/**
 * Takes the gold of a pop-up bubble (126101): bubble type 1 for the big bubble, 0 for a small
 * one; resource type 1 (gold) from every sender. The server checks the amount against the
 * ranges of the pop-up bubbles; answered by `SCResPopupBubbleReward`.
 */
export class PopupBubbleRewardRequest extends defineRequest(126101, { bubbleType: 'byte', resType: 'int32', resNum: 'int32' }) {
  constructor(bubbleType = 0, resType = 1, resNum = 0) {
    super();
    this.bubbleType = bubbleType;
    this.resType = resType;
    this.resNum = resNum;
  }
}
