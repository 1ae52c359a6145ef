/** A six-art line of the six-arts view: its state and its table row. */
export class SixArtEntry {
  status = 0;
  /** The art's row of the six-arts table. */
  baseData: unknown = undefined;
}
