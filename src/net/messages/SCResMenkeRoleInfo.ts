import { defineServerMessage } from '../defineServerMessage';
import { MenKeRoleInfo } from '../records/MenKeRoleInfo';

/** The description of the patron last asked about; the message does not name the patron. */
export class SCResMenkeRoleInfo extends defineServerMessage(123208, {
  menKeRoleInfo: MenKeRoleInfo,
}) {}
