/** Player-facing words, sound names and guide ids of the stage screens. */
export const GameTexts = {
  LEVEL_PREFIX: '第',
  LEVEL_SUFFIX: '关',
  /** The stage caption: 第N关. */
  level(n: number): string {
    return `${GameTexts.LEVEL_PREFIX}${n}${GameTexts.LEVEL_SUFFIX}`;
  },
  VIDEO_FAILED: '视频未看完，无法获得奖励',
  SOUND_RIGHT: 'right',
  SOUND_WRONG: 'wrong',
  SOUND_PURSE: 'gold',
  SOUND_STAGE_CLEAR: 'roleUp',
  GUIDE_CHOOSE: 'choose',
  GUIDE_WRONG: 'wrong',
  GUIDE_IDIOM_DESC: 'idiomdesc',
} as const;
