/**
 * Image keys and figure files of the six-arts screen, its two dialogs and the word-study draw
 * dialog. The layouts and views build their paths from this table, and the recipes register
 * the same keys.
 */
export const SixArtsArt = {
  LANDSCAPE: 'sixarts/landscape',
  LANDSCAPE_GRID: '0,0,0,0',
  PANEL: 'sixarts/lower_panel',
  PANEL_GRID: '60,40,40,40',
  ROW_PLATE: 'sixarts/row_plate',
  ROW_GRID: '30,30,30,30',
  /** The art icons are found at run time: prefix, the art's id, suffix. */
  ICON_PREFIX: 'sixarts/art_',
  ICON_SUFFIX: '.png',
  ICON_COUNT: 6,
  GO: 'sixarts/btn_go',
  GO_STUDYING: 'sixarts/btn_studying',
  RULES: 'sixarts/rules_icon',
  BACK: 'sixarts/back',
  REWARD_GOLD: 'sixarts/reward_gold',
  REWARD_SPIRIT: 'sixarts/reward_spirit',
  RULE_PANEL: 'base/panel_paper',
  RULE_PANEL_GRID: '40,40,40,40',
  CLOSE: 'ui/close_cross',
  SHINE: 'pop/shine',
  COIN: 'base/coin',
  SPIRIT: 'pop/energy_icon',
  BTN_PRIMARY: 'base/btn_primary',
  BTN_SECONDARY: 'base/btn_secondary',
  BTN_GRID: '30,45,30,45',
  SCROLL_BAR: 'base/vscroll',
  /** The studying character's two skeleton files: the common one and the charioteer's. */
  FIGURE_COMMON: 'res/sixarts/sixarts_scholar.sk',
  FIGURE_CHARIOT: 'res/sixarts/sixarts_chariot.sk',
  FIGURE_COMMON_NAME: 'sixarts_scholar',
  FIGURE_CHARIOT_NAME: 'sixarts_chariot',
} as const;

/** Image keys of the word-study draw dialog. */
export const WordDrawArt = {
  PANEL: 'base/panel_paper',
  PANEL_GRID: '40,40,40,40',
  CLOSE: 'ui/close_cross',
  TEXT_AREA: 'worddraw/text_area',
  TEXT_AREA_GRID: '24,24,24,24',
  SECTION_EXPLAIN: 'worddraw/section_explain',
  SECTION_STORY: 'worddraw/section_story',
  TILE: 'worddraw/tile',
  BAR: 'worddraw/bar',
  BAR_GRID: '20,40,20,40',
  WORD_ICON: 'worddraw/word_icon',
  TRACK: 'worddraw/track',
  FILL: 'worddraw/fill',
  TRACK_GRID: '0,10,0,10',
  PURSE: 'worddraw/purse',
  BUBBLE: 'worddraw/bubble',
  BTN_PRIMARY: 'base/btn_primary',
  BTN_SECONDARY: 'base/btn_secondary',
  BTN_GRID: '30,45,30,45',
} as const;
