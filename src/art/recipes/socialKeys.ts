/**
 * Image keys of the share screen, the invitation-code dialog, the scan screen and the game box
 * layout. The layouts and views build their paths from this table, and the recipes register
 * the same keys. Each of the five share themes has a title strip, a picture and a backdrop.
 */
export const SocialArt = {
  BACKDROP: 'social/backdrop',
  BACKDROP_GRID: '40,40,40,40',
  PAGE_BG: 'social/page_bg',
  SHARE_BG_GRID: '60,60,60,60',
  HEADING: 'social/heading',
  BACK: 'social/back',
  ARROW: 'social/arrow',
  ANSWER: 'social/answer',
  ANSWER_ON: 'social/answer_on',
  ANSWER_GRID: '30,40,30,40',
  COIN: 'base/coin',
  QR_PLATE: 'social/qr_plate',
  QR_GRID: '12,12,12,12',
  LINK: 'social/link',
  AVATAR: 'social/avatar',
  PANEL: 'base/panel_paper',
  PANEL_GRID: '40,40,40,40',
  UNDERLINE: 'social/underline',
  CLEAR: 'social/clear',
  BTN: 'base/btn_primary',
  BTN_SECOND: 'base/btn_secondary',
  BTN_GRID: '30,45,30,45',
  SCAN_BG: 'social/scan_bg',
  TOP_BAND: 'social/top_band',
  CODE_BAR: 'social/code_bar',
  CODE_BAR_GRID: '20,30,20,30',
  DIVIDER: 'social/divider',
  SCAN_BTN: 'social/scan_btn',
  SCAN_BTN_GRID: '40,60,40,60',
  // The game box layout, which no screen opens.
  BOX_HEADER: 'social/box_header',
  BOX_FEATURE: 'social/box_feature',
  BOX_LOWER: 'social/box_lower',
  BOX_TAG: 'social/box_tag',
  BOX_DOT: 'social/box_dot',
  BOX_DIVIDER: 'social/box_divider',
  BOX_PLAY: 'social/box_play',
  BOX_SHINE: 'social/box_shine',
  BOX_GRID: '10,10,10,10',
} as const;

/** How many share themes there are: index 0 to 4. */
export const THEME_COUNT = 5;

/**
 * The gold frame of a theme's share backdrop: how far it stands in from the picture's edges and
 * how wide its line is. The share picture's name and code captions must end inside it.
 */
export const SHARE_FRAME = { inset: 10, line: 4 } as const;

/** The keys of theme i: its title strip, its picture and the share picture's backdrop. */
export const themeArt = (i: number): { title: string; picture: string; backdrop: string } => ({
  title: `social/theme${i}_title`,
  picture: `social/theme${i}_picture`,
  backdrop: `social/theme${i}_backdrop`,
});
