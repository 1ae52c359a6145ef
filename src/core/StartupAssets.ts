/** The stage files in order, each with the first stage id it holds: a file holds its stages up to the next file's first. */
const STAGE_TABLES: readonly { readonly url: string; readonly firstId: number }[] = [
  { url: 'cdn/stage/Stage1.json', firstId: 1 },
  { url: 'cdn/stage/Stage2.json', firstId: 2501 },
  { url: 'cdn/stage/Stage3.json', firstId: 5001 },
  { url: 'cdn/stage/Stage4.json', firstId: 7501 },
];

/**
 * The content the start-up loads. The images of the first screens are drawn by the art
 * recipes, so no picture atlas needs preloading: the preload is the data the first screens
 * read (the tables and the ready-made grids of the first stages).
 */
export const StartupAssets = {
  /** Loaded before the fonts and the login, all five. */
  PRELOAD: [
    'cdn/datas/allJson.json',
    'cdn/stage/Stage1.json',
    'cdn/word/ewords1.json',
    'cdn/word/ewords2.json',
    'cdn/word/ewords3.json',
  ] as readonly string[],
  /** The two font descriptions, read right after the preload: the page asks for them as it starts too. */
  FONTS: ['cdn/fonts/FNT_SongCuTi.json', 'cdn/fonts/FNT_YuanTi.json'] as readonly string[],
  /** The stage tables: the first always, all four above stage level 1500. */
  STAGE_FILES: STAGE_TABLES.map((t) => t.url) as readonly string[],
  /** The first stage id of each stage file, in the order of `STAGE_FILES`. */
  STAGE_FIRST_IDS: STAGE_TABLES.map((t) => t.firstId) as readonly number[],
} as const;
