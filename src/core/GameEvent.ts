/** Kinds of data change sent to a named view through the notifier. */
export const GameEvent = {
  RoleAttrChange: 'RoleAttrChange',
  SpiritChange: 'SpiritChange',
  ResChange: 'ResChange',
  BackToMainView: 'BackToMainView',
  PatronExChange: 'PatronExChange',
  SixArtEnd: 'SixArtEnd',
} as const;
export type GameEvent = (typeof GameEvent)[keyof typeof GameEvent];
