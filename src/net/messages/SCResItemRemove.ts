import { defineServerMessage } from '../defineServerMessage';
import { SCResItemInfo } from './SCResItemInfo';

/** Removed item stacks. */
export class SCResItemRemove extends defineServerMessage(107203, SCResItemInfo.FIELDS) {}
