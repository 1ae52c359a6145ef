import { readFileSync } from 'node:fs';
import { IDIOM_LIST } from './paths';

/** One line of the project's idiom list. */
export interface IdiomEntry {
  idiom: string;
  pinyin: string;
  meaning: string;
  origin: string;
}

/** Four characters of the basic plane, each one UTF-16 unit: what the board can index. */
export function isBoardIdiom(text: string): boolean {
  return text.length === 4 && Array.from(text).length === 4 && /^[\u4e00-\u9fff]{4}$/.test(text);
}

/** The list in file order (most familiar first), without its header line. */
export function parseIdiomList(text: string): IdiomEntry[] {
  const lines = text.split('\n').filter((l) => l.trim() !== '');
  const out: IdiomEntry[] = [];
  for (const line of lines.slice(1)) {
    const [idiom = '', pinyin = '', meaning = '', origin = ''] = line.split('\t');
    out.push({ idiom, pinyin, meaning, origin });
  }
  return out;
}

export function readIdiomList(path: string = IDIOM_LIST): IdiomEntry[] {
  return parseIdiomList(readFileSync(path, 'utf8'));
}
