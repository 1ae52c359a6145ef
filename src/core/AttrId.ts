/** Ids of the role attributes the server sends. */
export const AttrId = {
  /** Seconds: when the role was made. */
  RegTime: 5101,
  /** The sign-in week the role is in. */
  SignGroup: 5117,
  /** Days signed in. */
  SignDays: 5118,
  /** Seconds: the last sign-in. */
  SignLast: 5119,
  /** Sign-in videos watched since the last sign-in. */
  SignVideo: 5120,
  /** Stages passed. */
  StageLevel: 5130,
  OfficialLevel: 5131,
  HouseLevel: 5132,
  /** Stage level at the last patron-luck event. */
  LastMenKeLuckStageLvl: 8205,
  PopUpBubbleCount: 8305,
  TurnCount: 8601,
  /** Seconds. */
  TurnCountRefreshTime: 8602,
  StudywordToday: 8603,
  StudywordAll: 8605,
  TurnRewardActive: 8607,
  /** Seconds. */
  TurnRewardActiveTime: 8608,
  /** Seconds: when today's study purse was last paid. */
  TodayPurseTime: 8611,
  SuitCount: 8701,
  SuitRewardCount: 8703,
  /** Seconds: when an achievement was last finished. */
  GloryTime: 9401,
  /** Achievements finished that day. */
  GloryCount: 9402,
  LastLoginTime: 9501,
} as const;
export type AttrId = (typeof AttrId)[keyof typeof AttrId];
