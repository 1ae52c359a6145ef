/** The patron screens' own words. */
export const PatronTexts = {
  /**
   * Group titles. The table's groups 1, 2, 3, 4, 6 and 7 are the ones that ship; a group the
   * table adds later gets the plain title below until it is named here.
   */
  GROUP_TITLES: { 1: '谋士', 2: '武将', 3: '文人', 4: '名医巧匠', 6: '贤臣', 7: '巾帼' } as Readonly<Record<number, string>>,
  OTHER_GROUP: '门客',
  /** Between the owned count and the whole on the collection meter. */
  COUNT_SEPARATOR: '/',
  GOLD_PREFIX: '金币×',
  GOLD_LINE_PREFIX: '获得金币 ',
  ALREADY_OPENED: '这个宝箱已经开过了',
  VIDEO_FAILED: '视频未看完，暂时不能继续开箱',
  DRAW_REFUSED: '暂时不能开箱，请稍后再试',
} as const;
