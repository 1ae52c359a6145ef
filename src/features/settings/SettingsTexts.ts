/** The tips and texts of the settings page and the pages reached from it. */
export const SettingsTexts = {
  /** The cache row: the web game keeps nothing that could be cleared by hand. */
  CLEAR_TIP: '暂无需要清理的缓存',
  /** The update row: the page always loads the newest version. */
  UPGRADE_TIP: '当前已是最新版本',
  /** The contact line around the contact entry of the `Global` table. */
  CONTACT_LEAD: '客服QQ：',
  CONTACT_TAIL: '（点击复制）',
  COPIED: '已复制到剪贴板',
  /** The `Global` row whose value is the contact number. */
  CONTACT_ROW: 90001,
  /** The about page's version lines. */
  CLIENT_LEAD: '版本号：',
  VERSION_SEPARATOR: '.',
  CHANNEL_SEPARATOR: '_',
  /** A player without a nickname and without a phone number is shown as this prefix and the user name. */
  NAME_PREFIX: '游客',
  /** The mask of a phone number: the first three and the last four digits stay. */
  PHONE_MASK: '$1****$2',
  /** The rank tabs and what a row shows. */
  TAB_REGION: '本省榜',
  TAB_ALL: '全国榜',
  DEFAULT_NAME: '无名书生',
  /** A rank page the service refused without a reason of its own. */
  RANK_REFUSED: '排行榜暂时无法获取，请稍后再试',
  SCORE_UNIT: '关',
  MASK_CHAR: '*',
} as const;
