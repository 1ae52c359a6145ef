/**
 * Image keys and figure paths of the main scene: the map's sky and grounds (a normal and a
 * festive folder), the cloud, the house pictures, the figures' plates and speech bubbles, the
 * money tree and the new-year decoration. The map, the figures and the tree build their paths
 * from this table, and the recipes register the same keys.
 */
export const SceneArt = {
  MAP_PREFIX: 'map/',
  MAP_NORMAL: 'normal/',
  MAP_NEWYEAR: 'newyear/',
  SKY_A: 'sky_a',
  SKY_B: 'sky_b',
  NEAR_A: 'near_a',
  NEAR_B: 'near_b',
  FAR_A: 'far_a',
  FAR_B: 'far_b',
  FAR_C: 'far_c',
  SKY_GRID: '40,10,40,10',
  CLOUD: 'map/cloud',
  HOUSE_PREFIX: 'map/house/',
  TITLE_PLATE: 'map/title_plate',
  TITLE_PLATE_GRID: '30,16,30,16',
  SPEECH: 'map/speech',
  SPEECH_GRID: '24,30,24,30',
  SPEECH_TAIL: 'map/speech_tail',
  NY_DECO: 'map/ny_deco',
  NY_DECO_INNER: 'map/ny_deco_inner',
  TREE: 'map/money_tree',
  TREE_BTN: 'map/tree_btn',
  TREE_BTN_GRID: '20,30,24,30',
  TREE_BUBBLE: 'map/tree_bubble',
  VIDEO_MARK: 'pop/video_badge',
  COIN: 'base/coin',
  /** Skeletal figure files: prefix, number folder, then the number again as the file name. */
  HERO_PREFIX: 'res/hero/',
  HERO_FILE: 'hero_',
  PATRON_PREFIX: 'res/patron/',
  PATRON_FILE: 'patron_',
  FIGURE_SUFFIX: '.sk',
  HAMMER: 'res/effect/chuizi.sk',
  FIREWORKS: 'res/effect/yanhua.sk',
  /** Figure template names (file names without the suffix). */
  HAMMER_NAME: 'chuizi',
  FIREWORKS_NAME: 'yanhua',
  /** The idle loop every patron figure has. */
  PATRON_IDLE: 'idle_nom',
  HERO_IDLE: 'idle',
  HOUSE_COUNT: 30,
  HERO_COUNT: 33,
  /** Patron figures are drawn for this many ids; a patron table of the content stays within it. */
  PATRON_COUNT: 60,
} as const;

/** The path of the skeletal animation of official level `n`. */
export function heroPath(n: number): string {
  return `${SceneArt.HERO_PREFIX}${n}/${SceneArt.HERO_FILE}${n}${SceneArt.FIGURE_SUFFIX}`;
}

/** The path of the skeletal animation of patron `id`. */
export function patronPath(id: number): string {
  return `${SceneArt.PATRON_PREFIX}${id}/${SceneArt.PATRON_FILE}${id}${SceneArt.FIGURE_SUFFIX}`;
}

/** The picture of house level `n`. */
export function housePath(n: number): string {
  return SceneArt.HOUSE_PREFIX + n;
}

/** The map picture `file` of the normal or the festive folder. */
export function mapPath(newYear: boolean, file: string): string {
  return SceneArt.MAP_PREFIX + (newYear ? SceneArt.MAP_NEWYEAR : SceneArt.MAP_NORMAL) + file;
}
