/** The game's own notices on the event centre (server messages use their ids). */
export const CenterEvent = {
  /** A request failed; data: its error. */
  HttpError: 8,
  /** The main player record applied an attribute change. */
  PlayerAttrChanged: 'PlayerAttrChanged',
  /** The six-arts reward view closed itself: start the next study. */
  SixArtAutoStudy: 'SixArtAutoStudy',
} as const;
export type CenterEvent = (typeof CenterEvent)[keyof typeof CenterEvent];
