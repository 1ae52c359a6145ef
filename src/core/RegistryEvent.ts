/**
 * The notices on the event registry that are not server message ids. The lawsuit and
 * new-year notices and `noOnGame` are listed too, so that their raising classes and every
 * listener share one text.
 */
export const RegistryEvent = {
  RoleReady: 4,
  PlatformBound: 5,
  PhoneBound: 6,
  /** Data: [1] when the energy view opens, [0] when it closes. */
  EnergyViewShown: 7,
  ReShowMainView: 'ReShowMainView',
  RedBagInfoReady: 'RedBagInfoReady',
  RedBagMoneyChange: 'RedBagMoneyChange',
  RedBagClosed: 'RedBagClosed',
  MoneyTreeChanged: 'MoneyTreeChanged',
  ExpressAdReady: 'ExpressAdReady',
  WalletBoxHide: 'WalletBoxHide',
  /** Data: true when a full-screen view opens, false when it closes. */
  FullScreenView: 'FullScreenView',
  UpdateTurnCount: 'UpdateTurnCount',
  UpdateClickDraw: 'UpdateClickDraw',
  UpdateDrawRedpoint: 'UpdateDrawRedpoint',
  UpdateLawSuitTimeLeft: 'UpdateLawSuitTimeLeft',
  UpdateLawSuitTimeOver: 'UpdateLawSuitTimeOver',
  UpdateGoonHandler: 'UpdateGoonHandler',
  UpdateGoonGiveUp: 'UpdateGoonGiveUp',
  UpdateRelive: 'UpdateRelive',
  UpdateLawSuitRedpoint: 'UpdateLawSuitRedpoint',
  UpdateNewYearPoint: 'UpdateNewYearPoint',
  PhoneLoginDone: 'PhoneLoginDone',
  noOnGame: 'noOnGame',
} as const;
export type RegistryEvent = (typeof RegistryEvent)[keyof typeof RegistryEvent];
