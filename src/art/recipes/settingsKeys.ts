import { LoginArt } from './loginKeys';

/**
 * Image keys of the settings page and the pages reached from it (player information, rank
 * list, about, FAQ, the two agreement pages and the short agreement dialog). The layouts and
 * views name these keys, and the recipes register the same ones.
 */
export const SettingsArt = {
  /** The rice-paper ground behind every page; it overhangs the page on both sides. */
  BACKDROP: 'settings/backdrop',
  BACKDROP_GRID: '40,40,40,40',
  /** The page's paper panel that holds its rows. */
  PANEL: 'settings/panel',
  PANEL_GRID: '40,40,40,40',
  BACK: LoginArt.BACK,
  /** The thin gold line under a menu row. */
  DIVIDER: 'settings/divider',
  DIVIDER_GRID: '0,20,0,20',
  /** The chevron at the end of a menu row. */
  ROW_ARROW: 'settings/row_arrow',
  WIDE_BTN: 'base/btn_primary',
  WIDE_BTN_GRID: '30,45,30,45',
  /** The avatar of a player who has none, and the round mask the avatar is cut to. */
  AVATAR: 'account/avatar_default',
  AVATAR_MASK: 'account/avatar_mask',
  /** The rank dialog's big panel, its two lines, a row's plate, the login bar's icon and button. */
  RANK_PANEL: 'rank/panel',
  RANK_PANEL_GRID: '50,50,50,50',
  RANK_LINE: 'rank/line',
  RANK_LINE_GRID: '0,30,0,30',
  RANK_ROW: 'rank/row_plate',
  RANK_ROW_GRID: '30,30,30,30',
  WX_ICON: 'rank/wx_icon',
  WX_BTN: 'rank/wx_btn',
  TAB_NORMAL: 'rank/tab_normal',
  TAB_SELECTED: 'rank/tab_selected',
  TAB_GRID: '20,30,20,30',
  CLOSE: 'ui/close_cross',
  /** The short agreement dialog: its panel, two bullet marks, the button bar and its divider. */
  DIALOG_PANEL: 'agreement/panel',
  DIALOG_PANEL_GRID: '40,40,40,40',
  BULLET_PRIVACY: 'agreement/bullet_privacy',
  BULLET_TERMS: 'agreement/bullet_terms',
  BUTTON_BAR: 'agreement/button_bar',
  BAR_DIVIDER: 'agreement/bar_divider',
} as const;

/** The medal image of a place from 1 to 3 of a rank list. */
export function rankMedal(place: number): string {
  return `rank/medal_${place}`;
}

/** Text colours of the account pages. */
export const SettingsInk = {
  INK: '#3B2A1E',
  SOFT: '#6B5443',
  /** Values beside the labels: the name, the invitation code, the bind prompts and notes. */
  VALUE: '#B07F1E',
  WHITE: '#FFFFFF',
  LINK: '#C8322B',
  LABEL_OUTLINE: '#8E1F1A',
  TAB_IDLE: '#8E1F1A',
  /** The FAQ's answers and the agreement pages' body. */
  BODY: '#5A4535',
} as const;
