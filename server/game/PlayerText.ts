/**
 * Texts a client sends that other players or logs may show (role names, avatar addresses):
 * control characters, direction overrides and other invisible format characters are taken
 * out, so a name cannot reorder a line, ring a terminal or hide a character, and the length
 * is capped in characters (not UTF-16 units, so a cut never splits a character).
 */
export class PlayerText {
  static readonly NAME_MAX = 16;
  static readonly ADDRESS_MAX = 512;

  /** Controls, format characters (direction marks and overrides, zero-width joiners) and line or paragraph separators. */
  private static readonly HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Co}\p{Cs}]/gu;

  static clean(text: string, max: number): string {
    const visible = text.replace(PlayerText.HIDDEN, '').replace(/\s+/gu, ' ').trim();
    return [...visible].slice(0, max).join('');
  }

  static name(text: string): string {
    return PlayerText.clean(text, PlayerText.NAME_MAX);
  }

  static address(text: string): string {
    return PlayerText.clean(text, PlayerText.ADDRESS_MAX);
  }
}
