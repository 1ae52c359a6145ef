/** The lawsuit's player-facing texts, sound names and its storage key. */
export const LawsuitTexts = {
  /** The start tip: the first lawsuit of the day, and a later one (which needs a video). */
  START_TIP_FIRST: (seconds: number): string => `限时<font color='#C8322B'>${seconds}</font>秒，答对20题即可开启宝箱`,
  START_TIP_AGAIN: (seconds: number): string => `再审一案！限时<font color='#C8322B'>${seconds}</font>秒，答对20题开宝箱`,
  TOPIC: (right: number, max: number): string => `${right}/${max}案`,
  TIME: (seconds: number): string => `${seconds}秒`,
  LEFT: (n: number): string => `${n}次`,
  GOLD_PREFIX: '+',
  LEAVE_QUESTION: '案件还在审理中，现在退堂吗？',
  CHEST_LOCKED: '审结20桩案件即可开启宝箱',
  REMINDER_TITLE: '升堂断案',
  REMINDER_TEXT: '大人，今日的案件已备好，快来升堂断案吧！',
  START_FAILED: '升堂失败，请稍后再试',
  START_VIDEO_FAILED: '视频未看完，未能升堂',
  RELIVE_VIDEO_FAILED: '视频未看完，未能复活',
  // the pop-ups
  TIME_OVER_CASES: (n: number): string => `大人已审结<font color='#C8322B'>${n}</font>桩案件`,
  WORD_ADD: '加入生词本',
  WORD_REMOVE: '移出生词本',
  WORD_ADDED: '已加入生词本',
  WORD_REMOVED: '已移出生词本',
  NO_DESC: '暂无释义',
  ERR_LOG: '[lawsuit] the correction button is not offered',
  CLAIM_NOT_SENT: '领取请求未能送达，请重试',
  CLAIM_REFUSED: '领取失败',
  DOUBLE_FAILED: '双倍领取未成功，已按原数发放',
  DOUBLE_VIDEO_FAILED: '视频未看完，无法领取双倍奖励',
  BOX_VIDEO_FAILED: '视频未看完，宝箱未能开启',
  REWARD_PREFIX: '金币+',
} as const;

/** Sound effects of the lawsuit (file stems of the sound book). */
export const LawsuitSounds = {
  OPEN: 'suitOpen',
  START: 'suitStart',
  RIGHT: 'right',
  WRONG: 'wrong',
  SHOE: 'suitShoe',
  LEVEL_UP: 'suitLevelUp',
} as const;

/** Local-storage key of the day's reminder record. */
export const NOTIFY_KEY = 'lawsuitNotify';
