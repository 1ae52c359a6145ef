/** The tips and texts of the login screen and the phone and captcha dialogs. */
export const LoginTexts = {
  WRONG_NUMBER: '请输入11位手机号码',
  GET_CODE_FIRST: '请先获取验证码',
  ENTER_CODE: '请输入短信验证码',
  CODE_SENT: '验证码已发送，请注意查收',
  LOGIN_DONE: '登录成功',
  /** The get-code link as laid out, shown again when the wait is over. */
  GET_CODE: '获取验证码',
  /** Follows the seconds left before a new code may be asked for. */
  SECONDS: '秒后重发',
  /** A login whose request never got an answer. */
  NO_ANSWER: '网络连接失败，请重试',
  /** Prefix of the captcha picture's source: the account service draws it as an SVG image. */
  CAPTCHA_IMAGE_PREFIX: 'data:image/svg+xml;base64,',
} as const;
