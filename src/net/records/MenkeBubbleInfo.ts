import { defineRecord } from '../defineRecord';
import { ResInfo } from './ResInfo';

/** One reward bubble hanging on a patron; its reward stands inline between `addTs` and `position`. */
export class MenkeBubbleInfo extends defineRecord({
  bubbleId: 'int32',
  addTs: 'int32',
  rewardResInfo: ResInfo,
  position: 'int32',
}) {}
