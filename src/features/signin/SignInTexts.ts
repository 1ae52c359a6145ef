/**
 * The words of the entry dialogs: the seven-day and one-line sign-in, the reminder, the
 * invitation reward and the new-player red bag. One place, so one thing keeps one word.
 */
export const SignInTexts = {
  TODAY: '今天',
  SIGNED: '已签到',
  DAY_PREFIX: '第',
  DAY_SUFFIX: '天',
  AMOUNT_PREFIX: '×',
  DOUBLE: '双倍领取',
  SINGLE: '领取',
  VIDEO_FAILED: '视频未看完，无法领取双倍奖励',
  /** Colours of the day label: today stands out in vermilion, the rest in ink. */
  TODAY_COLOR: '#C8322B',
  COMMON_COLOR: '#3B2A1E',
  /** The reminders put into the phone's calendar. */
  MORNING_TITLE: '成语签到提醒',
  MORNING_DESC: '早上好！今天的签到金币已备好，快来领取吧',
  EVENING_TITLE: '成语签到提醒',
  EVENING_DESC: '今天签到了吗？别让金币溜走哦',
  /** The entry check's line while a forced task-view tab waits. */
  FORCED_TAB_LOG: 'entry check: a task view tab is to be forced open, no entry pop-up',
} as const;
