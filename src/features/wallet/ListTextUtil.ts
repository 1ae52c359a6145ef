import { GlobalConfig } from '../../core/GlobalConfig';

/** Reads texts of key and value pairs: a colon inside each pair, commas between pairs. */
export class ListTextUtil {
  /**
   * The value text of `key`, or undefined when the key is absent. A text of a single pair is
   * read like a longer list ("2:25" holds 25 under 2); a missing or empty text yields the
   * empty text. Pieces without a colon are skipped; a key seen again replaces its value.
   */
  static getValueByKey_comma_colon(key: number | string, text: string | null | undefined): string | undefined {
    if (text === null || text === undefined || text === '') return '';
    const values = new Map<string, string>();
    for (const piece of text.split(GlobalConfig.LIST_SEPARATOR)) {
      if (!piece.includes(GlobalConfig.PAIR_SEPARATOR)) continue;
      const [k, v] = piece.split(GlobalConfig.PAIR_SEPARATOR);
      values.set(k!, v ?? '');
    }
    return values.get(String(key));
  }
}
