import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const IDIOM_LIST = join(ROOT, 'content', 'idioms.tsv');
// The puzzle's tables are built into the table sources, so that allJson.json carries them.
export const PUZZLE_TABLES_DIR = join(ROOT, 'content', 'tables');
export const STAGE_DIR = join(ROOT, 'public', 'cdn', 'stage');
export const WORD_DIR = join(ROOT, 'public', 'cdn', 'word');
