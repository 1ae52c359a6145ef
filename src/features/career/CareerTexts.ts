/** The words of the career screens. */
export const CareerTexts = {
  /** The unlock condition of a rank or house row: before and after the stage number. */
  UNLOCK_PREFIX: '第',
  UNLOCK_SUFFIX: '关解锁',
  UNLOCK_NONE: '无条件',
  VIDEO_FAILED: '视频未看完，无法领取奖励',
  /** A double asked after a watched video that the server did not grant, or never answered. */
  DOUBLE_FAILED: '双倍奖励领取失败',
  DOUBLE_NOT_SENT: '网络不畅，双倍奖励未能领取',
  /** The amount line of the get-gold dialog, around the number. */
  GOLD_BEFORE: '<span style="color:#C8322B">+',
  GOLD_AFTER: '</span><span style="color:#6B5443"> 金币</span>',
  OFFICIAL_TITLE: '官职晋升',
  HOUSE_TITLE: '府邸升级',
  /** Saved idioms. */
  LIST_FULL: '生词本已满，最多收藏1000个成语',
  ALREADY_SAVED: '这个成语已在生词本中',
  SAVED: ' 已加入生词本',
  REMOVED: ' 已移出生词本',
  SAVE: '加入生词本',
  REMOVE: '移出生词本',
  FRACTION: '/',
  FIRST_PAGE: '已经是第一页了',
  LAST_PAGE: '已经是最后一页了',
  ERR_REPORT: 'idiom description: the error report button is hidden',
  /** Upgrade announcement. */
  UPGRADE_RANK: '恭喜！可以晋升官职了',
  UPGRADE_HOUSE: '恭喜！可以升级府邸了',
  UPGRADE_PATRON: '恭喜！可以招募门客了',
  UPGRADE_REWARD_BEFORE: '晋升奖励 ',
  UPGRADE_REWARD_AFTER: ' 金币',
} as const;
