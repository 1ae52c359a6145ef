import { defineServerMessage } from '../defineServerMessage';
import { SCResItemInfo } from './SCResItemInfo';

/** Changed item stacks. */
export class SCResItemChange extends defineServerMessage(107204, SCResItemInfo.FIELDS) {}
