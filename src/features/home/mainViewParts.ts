/** Words and colours of the home screen layout. */
export const HomeWords = {
  PLAY: '闯关',
  TASK: '任务',
  INVITE: '邀请',
  RANK: '排行榜',
  MONEY: '钱包',
  LAWSUIT: '断案',
  TURNTABLE: '转盘',
  SIX: '六艺',
  ACTIVITY: '新春活动',
  RED_BAG: '红包',
  TOP_INVITE: '分享',
  TOP_RANK: '排行榜',
} as const;

/**
 * Each value is a CSS-style hex string, and `as const` types it as a literal, so a misspelt key or
 * a reassignment fails to compile.
 */
export const HomeColors = {
  LABEL: '#FFFFFF',
  LABEL_STROKE: '#3B2A1E',
  PLAY_STROKE: '#8E1F1A',
  UPGRADE_STROKE: '#2B5E4E',
  COUNT: '#FFFFFF',
  CASH: '#F7DB8A',
} as const;
