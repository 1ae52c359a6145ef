/**
 * Image keys and text colours of the task panel, its rows, the achievement tab and the
 * achievement explanation. The art layer registers a recipe under every key.
 */
export const TaskArt = {
  PANEL: 'base/panel_paper',
  PANEL_GRID: '40,40,40,40',
  /** The plate of a task row, also the background of an achievement group. */
  ROW_PLATE: 'task/row_plate',
  ROW_GRID: '30,30,30,30',
  BAR_TRACK: 'task/bar_track',
  BAR_FILL: 'task/bar_fill',
  BAR_GRID: '0,8,0,8',
  BTN_GO: 'pop/btn_go',
  BTN_GET: 'pop/btn_claim',
  VIDEO_BADGE: 'pop/video_badge',
  GOLD_ICON: 'base/coin',
  ENERGY_ICON: 'pop/energy_icon',
  FOLD_OPEN: 'task/fold_open',
  FOLD_CLOSE: 'task/fold_close',
  TOUCH_PAD: 'base/white',
  RED_POINT: 'task/red_point',
  CLOSE: 'ui/close_cross',
  SHARE_BTN: 'base/btn_primary',
  BTN_GRID: '30,45,30,45',
  EXPLAIN_GLOW: 'task/explain_glow',
  EXPLAIN_TITLE: 'task/explain_title',
  TAB_NORMAL: 'task/tab_normal',
  TAB_SELECTED: 'task/tab_selected',
  TAB_GRID: '20,30,20,30',
  DIVIDER: 'task/divider',
  SIGN_STRIP: 'task/sign_strip',
  SIGN_STRIP_GRID: '24,24,24,24',
} as const;

/** Text colours: ink on paper, vermilion and gold for what stands out, white on lacquer. */
export const TaskInk = {
  INK: '#3B2A1E',
  SOFT: '#6B5443',
  ACCENT: '#C8322B',
  GOLD_DARK: '#B07F1E',
  JADE_DARK: '#2A6552',
  WHITE: '#FFFFFF',
  /** The outline of the white labels on the lacquer buttons. */
  LABEL_OUTLINE: '#8E1F1A',
  /** The outline of the white labels on the jade go buttons. */
  GO_OUTLINE: '#2A6552',
  /** The caption of a tab not chosen. */
  TAB_IDLE: '#8E1F1A',
} as const;
