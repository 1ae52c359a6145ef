/** The game's own notices on the event centre (server messages use their ids). */
export const CenterEvent = {
  /** A request failed; data: its error. */
  HttpError: 8,
  /** The game server ended the role's session (a login elsewhere, a long idle time); data: the reason to show. */
  SessionLost: 'SessionLost',
  /** The main player record applied an attribute change. */
  PlayerAttrChanged: 'PlayerAttrChanged',
  /** The first-entry dialog's button: the six-arts screen starts the first art's study. */
  SixArtFirstStudy: 'SixArtFirstStudy',
} as const;
export type CenterEvent = (typeof CenterEvent)[keyof typeof CenterEvent];
