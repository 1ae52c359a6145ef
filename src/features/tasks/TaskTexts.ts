/** Player-facing words of the task screens: the invitation dialog, the task panel, its rows, the achievement tab and the explanation. */
export const TaskTexts = {
  /** The invitation amount line: prefix, amount, suffix; the amount when the task has no reward. */
  INVITE_PREFIX: '获得',
  INVITE_SUFFIX: '金币',
  INVITE_DEFAULT: '丰厚',

  TAB_TASKS: '每日任务',
  TAB_ACHIEVEMENTS: '我的成就',

  // ---- task rows ----
  CLAIM: '领取',
  GO: '前往',
  CLAIMED: '已领取',
  /** The title of the repeated invitation task. */
  INVITE_TITLE: '邀请好友得金币',
  /** The caption of a repeated invitation already fetched, until the next friend comes. */
  WAITING: '待邀请',
  TARGET_PREFIX: '目标',
  COMPLETED: '已完成',
  /** After the count of reminders of the reminder task. */
  REMINDER_COUNT_WORD: '次',
  FRACTION: '/',
  BIND_FIRST: '请先绑定微信或手机号',
  NOT_OPEN: '提现功能暂未开放',
  NOT_AVAILABLE: '该任务暂不可前往',
  VIDEO_NOT_FINISHED: '视频未看完，奖励未能领取',
  CLAIM_FAILED: '领取失败，请稍后再试',

  // ---- achievements ----
  READY_GROUP: '可领取的成就',
  REWARD_PREFIX: '奖励',
  REWARD_SUFFIX: '金币',
  PERCENT: '%',
  DAILY_LIMIT: '今日成就奖励已领完，明天再来吧',

  // ---- achievement explanation ----
  AWARD_PREFIX: '奖励：',
  AWARD_SUFFIX: '金币',
  /** After the whole condition of a sign-in achievement: "签到" + 7 + "天". */
  SIGN_SUFFIX: '天',
  /** Between the group name and the target of a stage achievement. */
  STAGE_JOIN: '：累计通关',
  /** Between the group name and the target of the other achievements. */
  OTHER_JOIN: '：累计达成',
  UNIT: '次',
  DONE_SUFFIX: ' 达成',
  SHARE: '炫耀一下',
} as const;
