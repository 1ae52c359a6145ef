/**
 * Image keys of the turntable screen and its purse dialog. The layouts and views build their
 * paths from this table, and the recipes register the same keys. The word bar is the one the
 * word-study draw dialog shows.
 */
export const TurntableArt = {
  BACK: 'turntable/back',
  MONEY_BG: 'turntable/money_bg',
  /** The gold badge when cash is off: a plate without the cash mark. */
  MONEY_BG_ALT: 'turntable/money_bg_alt',
  COIN: 'base/coin',
  TRACK: 'turntable/track',
  TRACK_GRID: '0,12,0,12',
  FILL: 'turntable/fill',
  CHEST: 'turntable/chest',
  WHEEL: 'turntable/wheel',
  FACE: 'turntable/face',
  SECTOR_EVEN: 'turntable/sector_idiom',
  ARROW: 'turntable/arrow',
  WORD_BAR: 'worddraw/bar',
  WORD_BAR_GRID: '20,40,20,40',
  WORD_ICON: 'worddraw/word_icon',
  WORD_TRACK: 'worddraw/track',
  WORD_FILL: 'worddraw/fill',
  WORD_TRACK_GRID: '0,10,0,10',
  PURSE: 'turntable/purse',
  PURSE_OPEN: 'turntable/purse_open',
  PLAYERS_BG: 'turntable/players_bg',
  PLAYERS_GRID: '30,30,30,30',
  HEAD_GRID: '8,8,8,8',
  BADGE: 'turntable/badge',
  PURSE_TITLE: 'turntable/purse_title',
  SHINE: 'pop/shine',
  PURSE_BIG: 'turntable/purse_big',
  PURSE_BIG_OPEN: 'turntable/purse_big_open',
  BTN: 'base/btn_primary',
  BTN_GRID: '30,45,30,45',
  VIDEO: 'pop/video_badge',
} as const;
