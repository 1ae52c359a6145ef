/**
 * Image keys and figure paths of the lawsuit: the court's four background layers, the screen's
 * bar, chest, shoe, tiles, candidates and coins, the dialogs' panels and buttons, the judge and
 * the litigant patrons. The lawsuit layouts and views name these; the recipes register them.
 */
export const LawsuitArt = {
  // the court behind the screen
  BG_SKY: 'lawsuit/bg_sky',
  BG_SKY_GRID: '60,40,60,40',
  BG_FAR: 'lawsuit/bg_far',
  BG_MIDDLE: 'lawsuit/bg_middle',
  BG_DESK: 'lawsuit/bg_desk',
  // the lawsuit screen
  TIME_PLATE: 'lawsuit/time_plate',
  TRACK: 'lawsuit/track',
  FILL: 'lawsuit/fill',
  CHEST: 'lawsuit/chest',
  TAG: 'lawsuit/tag',
  TAG_GRID: '0,14,0,14',
  COIN: 'base/coin',
  POINTER: 'lawsuit/pointer',
  BACK: 'lawsuit/back',
  SHOE: 'lawsuit/shoe',
  START_BTN: 'lawsuit/start_btn',
  BTN_GRID: '30,50,30,50',
  VIDEO_BADGE: 'pop/video_badge',
  SHINE: 'pop/shine',
  CHEST_OPEN: 'lawsuit/chest_open',
  SUIT_TITLE: 'lawsuit/suit_title',
  TILE: 'lawsuit/tile',
  TILE_RIGHT: 'lawsuit/tile_right',
  TILE_WRONG: 'lawsuit/tile_wrong',
  CANDIDATE: 'lawsuit/candidate',
  NO_SUIT: 'lawsuit/no_suit',
  GOLD_PIECE: 'lawsuit/gold_piece',
  /** The spinning coin's frames are this prefix and 10001 to 10009. */
  GOLD_FRAME_PREFIX: 'lawsuit/gold_',
  GOLD_FRAME_BASE: 10000,
  GOLD_FRAMES: 9,
  LEVEL_UP: 'lawsuit/level_up',
  // the dialogs
  PANEL: 'lawsuit/panel',
  PANEL_GRID: '40,40,40,40',
  INNER_PANEL: 'lawsuit/inner_panel',
  INNER_GRID: '24,24,24,24',
  RELIVE_BTN: 'lawsuit/relive_btn',
  CLOSE: 'lawsuit/close',
  COUNTDOWN: 'lawsuit/countdown',
  TITLE_PLATE: 'lawsuit/title_plate',
  TITLE_GRID: '20,40,20,40',
  ICON_MEANING: 'lawsuit/icon_meaning',
  ICON_STORY: 'lawsuit/icon_story',
  DESC_TILE: 'lawsuit/desc_tile',
  GOON_BTN: 'lawsuit/goon_btn',
  PUSH_BTN: 'lawsuit/push_btn',
  ERR_BTN: 'lawsuit/err_btn',
  DOUBLE_BTN: 'lawsuit/double_btn',
  GET_BTN: 'lawsuit/get_btn',
  BOX_TITLE: 'lawsuit/box_title',
  REWARD_TITLE: 'lawsuit/reward_title',
  // figures
  JUDGE: 'res/lawsuit/judge/suit_judge.sk',
  JUDGE_NAME: 'suit_judge',
  /** The judge's first animation, and the prefix of the level ones (2 to 7). */
  JUDGE_IDLE: 'judge_1',
  JUDGE_LEVEL_PREFIX: 'judge_',
  LEVEL_EFFECT: 'res/lawsuit/effect/suit_levelup.sk',
  LEVEL_EFFECT_NAME: 'suit_levelup',
  LITIGANT_PREFIX: 'res/lawsuit/litigant/',
  LITIGANT_FILE: 'litigant_',
  FIGURE_SUFFIX: '.sk',
  /** Litigant figures are drawn for this many patron ids. */
  LITIGANT_COUNT: 60,
} as const;

/** The skeleton of patron `id` as a litigant in court. */
export function litigantPath(id: number): string {
  return `${LawsuitArt.LITIGANT_PREFIX}${id}/${LawsuitArt.LITIGANT_FILE}${id}${LawsuitArt.FIGURE_SUFFIX}`;
}

/** The spinning coin's frame `n` (1 to 9). */
export function goldFrame(n: number): string {
  return LawsuitArt.GOLD_FRAME_PREFIX + (LawsuitArt.GOLD_FRAME_BASE + n);
}
