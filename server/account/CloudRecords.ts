/**
 * The cloud records the game keeps on the account service, by record type, and the shape
 * each must have. A record is the client's own claim about itself (the red-bag balance is
 * one): the service keeps it for the client to read back, never pays from it, and takes only
 * the types the game writes, in their shape and within their size.
 */
export class CloudRecords {
  /** The player data's copy of its local record (a JSON text). */
  static readonly PLAYER_DATA = 1;
  /** The red-bag activity's record (fields joined by `|`). */
  static readonly RED_BAG = 100;
  static readonly MAX_CHARS = 64 * 1024;
  private static readonly RED_BAG_MARKER = 'gate';
  /** Fields 3 and 7 of the red-bag record are flags. */
  private static readonly RED_BAG_FLAGS = new Set([2, 6]);

  static known(type: number): boolean {
    return type === CloudRecords.PLAYER_DATA || type === CloudRecords.RED_BAG;
  }

  /** Why the record may not be kept under the type, as the player reads it; null when it may. */
  static problem(type: number, record: string): string | null {
    if (!CloudRecords.known(type)) return '记录类型无效';
    if (record.length > CloudRecords.MAX_CHARS) return '记录过大';
    if (CloudRecords.hasControl(record)) return '记录内容无效';
    const fine = type === CloudRecords.RED_BAG ? CloudRecords.redBagShape(record) : CloudRecords.jsonShape(record);
    return fine ? null : '记录内容无效';
  }

  /** A control character other than tab and line ends: no record the game writes holds one. */
  private static hasControl(text: string): boolean {
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if ((c < 32 && c !== 9 && c !== 10 && c !== 13) || c === 127) return true;
    }
    return false;
  }

  /** Eight or nine non-negative numbers (two of them flags), and the marker as an optional tenth field. */
  private static redBagShape(record: string): boolean {
    const fields = record.split('|');
    if (fields.length < 8 || fields.length > 10) return false;
    if (fields.length === 10 && fields[9] !== CloudRecords.RED_BAG_MARKER) return false;
    return fields.slice(0, 9).every((f, i) => {
      if (!/^\d{1,16}(\.\d{1,6})?$/.test(f)) return false;
      return !CloudRecords.RED_BAG_FLAGS.has(i) || f === '0' || f === '1';
    });
  }

  private static jsonShape(record: string): boolean {
    if (record === '') return true;
    try {
      JSON.parse(record);
      return true;
    } catch {
      return false;
    }
  }
}
