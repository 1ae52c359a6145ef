/**
 * Content of the UI framework: colours, image keys and font names the framework's own
 * components draw with. One table, so the look stays coherent and is changed in one place.
 */
export const UiTheme = {
  /** The round font the screens use for their texts. */
  FONT_ROUND: 'FNT_YuanTi',
  /** Shade behind dialogs: black at 60 %. */
  SHADE_COLOR: 'rgba(0,0,0,0.6)',

  /** Floating tips. */
  TIPS_NAME: 'TipsComponent',
  TIPS_SKIN: 'ui/tips_bg',
  TIPS_SIZE_GRID: '20,40,20,40',
  TIPS_TEXT_COLOR: '#F6EBD3',

  /** Code-built buttons. */
  BUTTON_TEXT_COLOR: '#FFFFFF',
  BUTTON_SHADOW_COLOR: '#8E1F1A',
  BUTTON_DEFAULT_TEXT: '',
  /** The `icon` value that removes a button's icon. */
  NO_ICON: '',

  /** Log console. */
  CONSOLE_NAME: 'LogConsole',
  CONSOLE_OPEN_TEXT: '日志',
  CONSOLE_CLEAR_TEXT: '清空',
  CONSOLE_TEXT_COLOR: '#F6EBD3',
  CONSOLE_BUTTON_COLOR: '#3E8E74',
  CONSOLE_CLEAR_COLOR: '#C8322B',
  CONSOLE_PANEL_COLOR: 'rgba(59,42,30,0.85)',
  CONSOLE_SCROLL_SKIN: 'base/vscroll',
  /** Tag the network manager passes with the server's prompt messages. */
  CONSOLE_PROMPT_TAG: 'prompt',

  /** Reward bubbles. */
  BUBBLE_BG_NAME: 'bubbleBg',
  BUBBLE_SKIN: 'ui/bubble_gold',
  BUBBLE_GOLD_COLOR: '#B07F1E',

  /** The swipe that closes a popup whose swipe close is on. */
  SWIPE_EVENT: 'SwipeGesture',
} as const;
