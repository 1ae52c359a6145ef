/** Player-facing texts of the home screen. */
export const MainTexts = {
  BIND_FIRST: '请先绑定微信或手机号，再邀请好友',
  UPGRADE_LABEL: { 1: '升官职', 2: '升府邸', 3: '招门客' } as Readonly<Record<number, string>>,
  UPGRADE_KIND: { 1: '晋升官职', 2: '升级府邸', 3: '招募门客' } as Readonly<Record<number, string>>,
  LEVEL_UP_PREFIX: '再过',
  LEVEL_UP_MIDDLE: '关可',
  LEVEL_UP_SUFFIX: '',
  CASH_PREFIX: '再过',
  CASH_SUFFIX: '关，领红包提现',
  ACTIVITY_1: '新春活动',
  ACTIVITY_2: '新春抽奖',
} as const;
