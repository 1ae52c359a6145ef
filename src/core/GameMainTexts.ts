/**
 * The fixed texts and names of the start-up and session rules, in one table so that the
 * wording and the keys are changed in one place. Player-facing texts are the game's own.
 */
export const GameMainTexts = {
  /** Between channel and sub-channel ("0_0"), and between the parts of the device text. */
  CHANNEL_SEPARATOR: '_',
  /** Between screen height and width ("1334*750"). */
  RESOLUTION_JOINER: '*',
  /** The resolution sent when the shell reports none that can be read. */
  DEFAULT_RESOLUTION: '1334*750',
  /** A shell device id holding either of these is a placeholder, not the device's own. */
  PLACEHOLDER_MARKERS: ['00000000', 'unknown'] as readonly string[],
  /** Local-storage key of the local device token. */
  DEVICE_TOKEN_KEY: 'chengyu_device_token',
  /** Local-storage key of the device id made when the shell gives none usable. */
  DEVICE_ID_KEY: 'chengyu_device_id',
  /** Font descriptions: folder and extension around the font name. */
  FONT_FOLDER: 'cdn/fonts/',
  FONT_EXTENSION: '.json',
  /** The key under which the shell files a new user's registration. */
  NEW_USER_KEY: 'register',
  /** Told when the host login failed; it is tried again a moment later. */
  HOST_LOGIN_RETRY: '登录失败，正在重试…',
  /** Reconnect notices the shell shows, one per step that retries. */
  RECONNECT_DEVICE: '设备登录',
  RECONNECT_SERVER_LIST: '服务器列表',
  RECONNECT_SETTINGS: '游戏配置',
  RECONNECT_ROLE_LOGIN: '角色登录',
  RECONNECT_LOCATION: '位置信息',
  RECONNECT_CHANNEL: '渠道信息',
  /** Tips. */
  TIP_NO_WECHAT: '请先安装微信',
  /** The connection dialog. */
  CONNECT_ERROR_TEXT: '网络连接失败，请重试',
  LOGIN_REFUSED_TEXT: '登录失败，请重试',
  DIALOG_TITLE: '提示',
  /** Every dialog of `showDlg` is named this prefix and a running count. */
  DIALOG_PREFIX: 'GameMainDlg_',
  /** The screenshot that the share hands to the shell. */
  SHARE_IMAGE_FILE: 'share_capture.jpg',
} as const;
