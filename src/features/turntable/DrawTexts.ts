/** The turntable screen's and its purse dialog's own words. */
export const DrawTexts = {
  TITLE: '幸运转盘',
  /** The spins caption: used, separator, allowance. */
  COUNT_SEPARATOR: '/',
  /** Sector and chest amounts. */
  GOLD_PREFIX: '',
  FLY_GOLD_PREFIX: '+',
  /** A chest's threshold caption: the spins, then this. */
  BOX_COUNT_SUFFIX: '次',
  BOX_TIP_PREFIX: '转满',
  BOX_TIP_SUFFIX: '次即可开启宝箱',
  /** A chest's claim that got no answer: the chest can be tapped again. */
  BOX_NOT_SENT: '宝箱领取未能送达，请再点一次',
  /** The purses' amounts and today's description. */
  PURSE_PREFIX: '',
  TODAY_DESC: '今日红包',
  TODAY_TAKEN: '今日已领',
  NEXT_DAY_DESC: '明日红包',
  /** The word bar's line. */
  NEED_PREFIX: '再学<font color="#FFE27A">',
  NEED_SUFFIX: '</font>个成语得明日红包',
  ALL_LEARNT: '今日成语已学满，明日来领红包',
  /** The purses' tips. */
  NEXT_DAY_DONE_TIP: '今日学习目标已完成，明天再来领取红包吧',
  NEXT_DAY_TIP_PREFIX: '每日学满',
  NEXT_DAY_TIP_SUFFIX: '个成语，次日可领取红包',
  TODAY_TIP_PREFIX: '今日学满',
  TODAY_TIP_SUFFIX: '个成语即可领取今日红包',
  TODAY_TAKEN_TIP: '今日红包已领取，明天再来吧',
  /** The participants' line. */
  PLAYERS_PREFIX: '已有<font color="#FFE27A">',
  PLAYERS_MIDDLE: '</font>人参与，学会<font color="#FFE27A">',
  PLAYERS_SUFFIX: '</font>个成语',
  CAP_MARK: '+',
  /** The purse dialog. */
  PURSE_AMOUNT_PREFIX: '恭喜获得<font color="#FFE27A">',
  PURSE_AMOUNT_SUFFIX: '</font>金币',
  CLAIM_LABEL: '看视频领取',
  GOLD_LABEL: '我的金币：',
  /** Outline colours of the rich-text lines. */
  LINE_OUTLINE: '#8E1F1A',
  /** The chest threshold colours: not yet reached, reached. */
  COUNT_NORMAL: '#FFFFFF',
  COUNT_REACHED: '#FFE27A',
} as const;
