/** Player-facing words of the task screens. */
export const TaskTexts = {
  /** The invitation amount line: prefix, amount, suffix; the amount when the task has no reward. */
  INVITE_PREFIX: '获得',
  INVITE_SUFFIX: '金币',
  INVITE_DEFAULT: '丰厚',
} as const;
