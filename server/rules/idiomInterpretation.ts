/**
 * The idiom interpretation the game server answers request 117103 with, read from the
 * project's idiom list: the pinyin of each character, the meaning and the origin.
 */

export interface IdiomInterpretation {
  pronunciation1: string;
  pronunciation2: string;
  pronunciation3: string;
  pronunciation4: string;
  explain: string;
  story: string;
}

/** Idiom → its interpretation, from the text of content/idioms.tsv (header line first). */
export function parseInterpretations(tsv: string): Map<string, IdiomInterpretation> {
  const out = new Map<string, IdiomInterpretation>();
  for (const line of tsv.split('\n').slice(1)) {
    if (line.trim() === '') continue;
    const [idiom = '', pinyin = '', meaning = '', origin = ''] = line.split('\t');
    const [p1 = '', p2 = '', p3 = '', p4 = ''] = pinyin.split(' ');
    out.set(idiom, { pronunciation1: p1, pronunciation2: p2, pronunciation3: p3, pronunciation4: p4, explain: meaning, story: origin });
  }
  return out;
}

/** The interpretation of an idiom; an idiom not in the list gets empty texts, never an error. */
export function interpretationOf(list: Map<string, IdiomInterpretation>, idiom: string): IdiomInterpretation {
  return list.get(idiom) ?? { pronunciation1: '', pronunciation2: '', pronunciation3: '', pronunciation4: '', explain: '', story: '' };
}
