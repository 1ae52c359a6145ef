/** The player's device-side counters, kept in local storage by the player data. */
export interface LocalRecord {
  spirit: number | undefined;
  next_spirit_time: number | undefined;
  lastLoginTime: number | undefined;
  tipcount: number | undefined;
  videocount: number | undefined;
  spiritAdd: number | undefined;
  freeAdd: number;
  preVersion: number;
  [field: string]: unknown;
}
