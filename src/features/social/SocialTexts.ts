/** What the share, invitation-code and scan screens say, and the parts of the landing address. */
export const SocialTexts = {
  // The landing address: settings key prefix + picture number, then the joining text and the code.
  LANDING_KEY_PREFIX: 'share_url',
  LANDING_JOINER: '&code=',
  /** The query mark, the parameter and key-value separators and the code's key, as the landing page has them. */
  QUERY_MARK: '?',
  PARAM_SEPARATOR: '&',
  KEY_VALUE_SEPARATOR: '=',
  INVITE_CODE_KEY: 'code',

  // Share screen.
  OPTION_PREFIXES: ['A. ', 'B. '],
  REWARD_LABEL: '奖励',
  INVITER_PREFIX: '我是',
  INVITER_SUFFIX: '\n邀你一起闯关',
  CODE_LABEL: '邀请码',
  SHARE_FAILED: '分享没有成功，请稍后再试',
  NO_ADDRESS: '暂时拿不到邀请链接，请稍后再试',
  NO_PICTURE_TITLE: '邀请好友',
  NO_PICTURE: '这里不能直接分享图片。复制邀请链接发给好友，好友填写你的邀请码后，你们都能领到奖励。',
  LINK_COPIED: '邀请链接已复制，快发给好友吧',

  // Invitation-code dialog.
  INPUT_TITLE: '填写邀请码',
  INPUT_HINT: '输入好友的邀请码，双方都能领取奖励',
  INPUT_PROMPT: '请输入好友的邀请码',
  INPUT_OK: '确定',
  INPUT_SCAN: '扫码填写',
  ENTER_CODE: '请输入邀请码',
  INVALID_CODE: '邀请码无效，请检查后重新输入',
  OWN_CODE: '不能填写自己的邀请码',
  ACCEPTED: '邀请码填写成功',
  ALREADY_INVITED: '你已经填写过好友的邀请码了',
  NETWORK_FAILED: '网络连接失败，请重试',

  // Scan screen.
  SCAN_TITLE: '邀请好友',
  OWN_CODE_LABEL: '我的邀请码',
  OWN_CODE_PENDING: '加载中…',
  SCAN_LABEL: '扫一扫好友的邀请码',
  COPY_LABEL: '复制',
  CODE_COPIED: '邀请码已复制',
  BIND_FIRST: '请先绑定微信或手机号',
  SCAN_NEEDS_APP: '这里不能用相机扫码，请在填写邀请码处输入',

  // Game box layout (no screen opens it).
  BOX_TITLE: '游戏盒子',
  BOX_FEATURES: '精选',
  BOX_FEATURE_LINES: [['海量', '小游戏'], ['即点', '即玩'], ['无需', '下载']],
  BOX_PLAY: '开始玩',
} as const;
