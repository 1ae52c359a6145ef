import { defineServerMessage } from '../defineServerMessage';
import { SCResStartLearn } from './SCResStartLearn';

/** A study slot whose status changed. */
export class SCResStatusChange extends defineServerMessage(125203, SCResStartLearn.FIELDS) {}
