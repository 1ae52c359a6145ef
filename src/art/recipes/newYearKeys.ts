/**
 * Image keys and text colours of the new-year activity's four layouts and views. The title,
 * the record background and the ticket picture change with the round: their keys are a prefix,
 * the round's id and a suffix, and each round the table can name has its own drawing.
 */
export const NewYearArt = {
  BACK: 'newyear/back',
  BACKDROP: 'newyear/backdrop',
  BACKDROP_GRID: '60,60,60,60',
  TITLE_PREFIX: 'newyear/title_',
  POP_TITLE_PREFIX: 'newyear/pop_title_',
  RECORD_PREFIX: 'newyear/record_',
  TICKET_PREFIX: 'newyear/ticket_',
  ROUND_SUFFIX: '',
  CALENDAR_FRAME: 'newyear/calendar_frame',
  FRAME_GRID: '30,30,30,30',
  DAY_PAST: 'newyear/day_past',
  DAY_TODAY: 'newyear/day_today',
  DAY_FUTURE: 'newyear/day_future',
  MAKEUP_BTN: 'newyear/makeup_btn',
  VIDEO_ICON: 'newyear/video_icon',
  GOT_MARK: 'newyear/got_mark',
  PRIZE_PANEL: 'newyear/prize_panel',
  RULE_BTN: 'newyear/rule_btn',
  RECORD_BTN: 'newyear/record_btn',
  TICKET_BTN: 'newyear/ticket_btn',
  TICKET_BTN_GRID: '30,50,30,50',
  VEIL: 'newyear/veil',
  DIVIDER: 'newyear/divider',
  HEAD_FRAME: 'newyear/head_frame',
  HEAD_GRID: '16,16,16,16',
  PANEL: 'base/panel_paper',
  PANEL_GRID: '40,40,40,40',
  CLOSE: 'ui/close_cross',
  LIST_FRAME: 'newyear/list_frame',
  ORNAMENT: 'newyear/ornament',
  AVATAR_DEFAULT: 'newyear/avatar_default',
  AVATAR_FEMALE: 'newyear/avatar_female',
  TEXT_FRAME: 'newyear/text_frame',
  TITLE_PLATE: 'newyear/title_plate',
  TITLE_PLATE_GRID: '30,40,30,40',
} as const;

/** The rounds whose pictures are drawn: every id the round search can reach. */
export const NEW_YEAR_ROUNDS = 10;

/** The per-round picture keys: prefix, round id, suffix. */
export const roundArt = {
  title: (id: number): string => NewYearArt.TITLE_PREFIX + id + NewYearArt.ROUND_SUFFIX,
  popTitle: (id: number): string => NewYearArt.POP_TITLE_PREFIX + id + NewYearArt.ROUND_SUFFIX,
  record: (id: number): string => NewYearArt.RECORD_PREFIX + id + NewYearArt.ROUND_SUFFIX,
  ticket: (id: number): string => NewYearArt.TICKET_PREFIX + id + NewYearArt.ROUND_SUFFIX,
};

/** The participants' heads: a path prefix, a number from 1 to `HEAD_ICON_MAX`, a suffix. */
export const HeadIcon = {
  PREFIX: 'res/head/',
  SUFFIX: '.png',
  MAX: 1005,
} as const;
