/** The words of the reward pops, the bubbles, the power pop and the energy counter. */
export const BubbleTexts = {
  AMOUNT_LEAD: '获得',
  GOLD_UNIT: '金币',
  ENERGY_UNIT: '体力',
  DOUBLE_LABEL: '双倍领取',
  NEXT_LABEL: '下一关',
  VIDEO_FAILED: '视频未看完，无法领取奖励',
  /** The offer pop's line around the most gold one may win. */
  OFFER_BEFORE: '看视频最高可得',
  OFFER_AFTER: '金币',
  /** The patron bubble's hidden amount. */
  DOUBT: '?',
  /** The six-arts bubble's time plate before its first tick. */
  TIME_PLACEHOLDER: '--:--',
  STILL_LEARNING: '正在研习中，请稍候',
  FLOAT_PREFIX: '+',
  /** The power pop. */
  POWER_LEAD: '可获得',
  VIDEO_LABEL: '看视频领体力',
  FREE_LABEL: '免费领取',
  SIX_GO: '去研习',
  SIX_CLAIM: '领取',
  SIX_MAX: '6',
  AMOUNT_PREFIX: 'x',
  TASK_AWARD_DES: '任务完成，可领体力',
  HINT_GOLD_BEFORE: '再得',
  HINT_GOLD_AFTER: '金币即可提现',
  HINT_PLAY_BEFORE: '再玩',
  HINT_PLAY_AFTER: '关即可提现',
  /** The energy counter. */
  ENERGY_FULL: '已满',
  ENERGY_PLACEHOLDER: '--:--',
  NO_REFILL_LEFT: '今日体力补充次数已用完',
} as const;
