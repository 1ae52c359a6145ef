/** The word-study draw dialog's own words. */
export const WordDrawTexts = {
  ERR_LABEL: '纠错',
  EXPLAIN_TITLE: '释义',
  STORY_TITLE: '出处',
  /** The explanation line of an idiom whose interpretation could not be had. */
  NO_DESC: '暂无释义',
  PUSH_LABEL: '再转一次',
  /** How often the idiom was drawn before: the prefix of a count, or the first-time text. */
  HAS_STUDY_PREFIX: '已学过×',
  FIRST_TIME: '首次学习',
  /** The word bar: the idioms still needed today, and the goal reached. */
  NEED_PREFIX: '再学',
  NEED_SUFFIX: '个成语得红包',
  GOAL_REACHED: '今日目标已完成',
  /** The purse's tips. */
  PURSE_DONE_TIP: '今日学习目标已完成，明日可领取红包',
  PURSE_TIP_PREFIX: '每日学习',
  PURSE_TIP_SUFFIX: '个成语，次日可领取红包',
  /** Outline colour of the rich text over the bar. */
  NEED_OUTLINE: '#8E1F1A',
} as const;
