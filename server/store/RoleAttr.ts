/**
 * Ids of the role attributes the local server keeps for each role and sends with its changes.
 * The turntable's and the wallet's own attributes stand with their rules (`TurnAttr`, `WalletAttr`).
 */
export const RoleAttr = {
  /** When the role was made (seconds). */
  RegTime: 5101,
  /** The sign-in group: above 1, the later weeks' check-in rows. */
  SignGroup: 5117,
  /** Days signed in. */
  SignDays: 5118,
  /** When the role last signed in (seconds). */
  SignLast: 5119,
  /** Sign-in videos watched since the last sign-in. */
  SignVideo: 5120,
  /** Stages passed. */
  StageLevel: 5130,
  OfficialLevel: 5131,
  HouseLevel: 5132,
  /** Seconds: the day the count of stages passed today belongs to. */
  StageDay: 9301,
  /** Stages passed on that day. */
  StagesToday: 9302,
  /** The stage level at the last patron draw granted. */
  LastDrawStage: 8205,
  /** Pop-up bubbles taken. */
  PopCount: 8305,
  /** Lawsuits started. */
  SuitCount: 8701,
  /** Lawsuits paid. */
  SuitRewardCount: 8703,
  /** When an achievement was last finished (seconds). */
  GloryTime: 9401,
  /** Achievements finished that day. */
  GloryCount: 9402,
} as const;
