/**
 * Image keys of the login screen and the phone and captcha dialogs. The layouts name these
 * keys, and the recipes register the same ones.
 */
export const LoginArt = {
  /** The screen's painting: hills, a moon and clouds, with a clear band for the first button. */
  BACKDROP: 'login/backdrop',
  /** The game's title plaque over the painting. */
  TITLE_ART: 'login/title_art',
  /** A scholar's desk (brush, inkstone and an open book of idioms) under the title. */
  DESK_ART: 'login/desk_art',
  /** The jade face of the WeChat button. */
  WIDE_BTN: 'login/btn_wide',
  WIDE_BTN_GRID: '30,45,30,45',
  /** The vermilion face of the phone button and of the dialogs' confirm buttons. */
  BTN: 'base/btn_primary',
  BTN_GRID: '30,45,30,45',
  /** The back arrow of the login screen and the account pages. */
  BACK: 'account/back_arrow',
  /** The paper panel of the phone and captcha dialogs. */
  PANEL: 'login/panel',
  PANEL_GRID: '40,40,40,40',
  /** The inset field box of an entry. */
  FIELD: 'login/field',
  FIELD_GRID: '16,16,16,16',
  /** The corner close icon of the dialogs. */
  CLOSE: 'ui/close_cross',
} as const;

/** Text colours of the login screens. */
export const LoginInk = {
  INK: '#3B2A1E',
  SOFT: '#6B5443',
  /** The field labels, the prompts of the code fields and the get-code link while it waits. */
  LABEL: '#8A7560',
  WHITE: '#FFFFFF',
  PAPER: '#F6EBD3',
  /** The links of the closing line and the get-code link while it can be pressed. */
  LINK: '#C8322B',
  LABEL_OUTLINE: '#8E1F1A',
  JADE_OUTLINE: '#2A6552',
} as const;
