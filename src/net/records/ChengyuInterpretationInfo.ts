import { defineRecord } from '../defineRecord';

/** The interpretation of one idiom: the four pronunciations first, then the explanation and the story. */
export class ChengyuInterpretationInfo extends defineRecord({
  pronunciation1: 'string',
  pronunciation2: 'string',
  pronunciation3: 'string',
  pronunciation4: 'string',
  explain: 'string',
  story: 'string',
}) {}
