/**
 * What a board or tray cell reads of its slot record. The puzzle state owns the records; a
 * cell only reads them and is pointed back to through `display`.
 */
export interface GridSlot {
  /** The correct character. */
  val: string;
  /** The character the player placed; empty when none. */
  curVal: string;
  /** 0 no character, 1 given, 2 to fill, 3 solved. */
  status: number;
  /** The cell that shows this record, if any. */
  display?: unknown;
}
