/** A `Liuyi` row as the six-arts screens read it. */
export interface LiuyiRow {
  id: number;
  name?: string;
  /** Study length in seconds. */
  time?: number;
  /** "kind:amount": kind 1 gold, 2 spirit. */
  rewardsRes?: string;
  fetchRewardType?: number;
}

/** One art of the six-arts list: its state as last sent (0 until then) and its table row. */
export class SixArtItem {
  status = 0;

  constructor(readonly baseData: LiuyiRow) {}
}
