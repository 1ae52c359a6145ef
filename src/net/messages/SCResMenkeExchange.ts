import { defineServerMessage } from '../defineServerMessage';

/** A placed patron was replaced in its slot. */
export class SCResMenkeExchange extends defineServerMessage(123203, {
  downMenkeId: 'int32',
  upMenkeId: 'int32',
}) {}
