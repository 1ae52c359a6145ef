import { defineRequest } from '../defineRequest';
import { Int64 } from '../Int64';

/**
 * Doubles the grant of the last resource change after a watched video (113101); every sender
 * sends reward data type 1, data id 1 and fetch type 1.
 */
export class DoubleRewardFetchRequest extends defineRequest(113101, {
  doubleRewardId: 'long',
  rewardDataType: 'int32',
  rewardDataId: 'int32',
  fetchType: 'byte',
}) {
  constructor(doubleRewardId: Int64 = new Int64(), rewardDataType = 1, rewardDataId = 1, fetchType = 1) {
    super();
    this.doubleRewardId = doubleRewardId;
    this.rewardDataType = rewardDataType;
    this.rewardDataId = rewardDataId;
    this.fetchType = fetchType;
  }
}
