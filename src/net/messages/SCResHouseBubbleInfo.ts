import { defineServerMessage } from '../defineServerMessage';
import { HouseBubbleInfo } from '../records/HouseBubbleInfo';

/** The house bubble's state. */
export class SCResHouseBubbleInfo extends defineServerMessage(122204, {
  houseBubbleInfo: HouseBubbleInfo,
}) {}
