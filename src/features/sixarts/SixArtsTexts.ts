/** The six-arts screens' own words. */
export const SixArtsTexts = {
  TIPS: '研习六艺，学成可得丰厚奖励',
  RULES_LABEL: '规则',
  /** The go button's two labels: start a study, and the art being studied. */
  GO_LABELS: ['研习', '研习中'] as const,
  /** The state caption's two texts: finished and waiting for its reward, and collected. */
  STATE_TEXTS: ['已学成', '已领取'] as const,
  /** The study time: prefix, minutes, suffix. */
  TIME_PREFIX: '耗时',
  TIME_SUFFIX: '分钟',
  RULE_TITLE: '六艺规则',
  /** The four rules; the second and third leave room for their highlighted parts. */
  RULES: [
    '六艺即礼、乐、射、御、书、数。每门六艺研习一段时间后即可学成，学成后点击角色身边的奖励气泡领取奖励。',
    '同一时间只能研习一门六艺，研习期间\u3000\u3000\u3000\u3000\u3000\n计时不停，学成后回来领取即可。',
    '正在研习的六艺学成以后，',
    '每门六艺的奖励只能领取一次，奖励为金币或体力。耗时越长的六艺，奖励越丰厚。',
  ] as const,
  /** The highlighted parts of the second and third rules. */
  RULE_MARKS: ['可离开页面', '才能研习下一门六艺。'] as const,
  /** First-entry dialog: its caption, and the reward words, button texts by reward kind. */
  FIRST_CAPTION: '学成可得',
  GOLD_WORD: '金币',
  SPIRIT_WORD: '体力',
  GOLD_BUTTON: '开始研习',
  SPIRIT_BUTTON: '开始研习',
  /** Log lines. */
  LOG_NO_FIRST_ROW: '[sixarts] the first art has no table row; the first-entry dialog stays closed',
} as const;
