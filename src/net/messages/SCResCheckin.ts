import { defineServerMessage } from '../defineServerMessage';

/** Confirms the check-in recorded. */
export class SCResCheckin extends defineServerMessage(108209, {
  checkinTplId: 'int32',
  fetchType: 'byte',
}) {}
