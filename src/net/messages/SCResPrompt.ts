import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';

/** A server notice; the client only logs its content. */
export class SCResPrompt extends defineServerMessage(103201, {
  type: 'byte',
  content: 'string',
  values: listOf('string'),
}) {}
