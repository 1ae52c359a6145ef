/**
 * XXTEA (Corrected Block TEA) over 32-bit words packed little-endian, with the published
 * constant, mixing function and round count. The byte form frames a request's body with its
 * length as one extra last word before encrypting, and decrypts answers without checking or
 * stripping anything (the message block that follows ignores trailing bytes). The key is the
 * UTF-8 text of a key, cut or zero-filled to 16 bytes.
 */
export class XxteaCipher {
  /** 0x9E3779B9 as a signed 32-bit integer. */
  static readonly DELTA = -1640531527;

  // ---- byte form: the protocol's ----

  /** Encrypts the bytes with their length as a last word: 4 × (⌈L/4⌉ + 1) bytes out. */
  static encrypt2(data: Uint8Array, keyText: string): Uint8Array {
    if (!data || data.length === 0) return data;
    const length = data.length;
    const words = ((length + 3) >>> 2) + 1;
    const v = XxteaCipher.wordsFor(words);
    XxteaCipher.packWords(data, v);
    v[words - 1] = length;
    if (words >= 2) XxteaCipher.encryptWords(v, words, XxteaCipher.keyWords(keyText));
    return XxteaCipher.unpackWords(v, words);
  }

  /** Decrypts ⌈L/4⌉ words, a single one too; the sender's length word and fill stay in. */
  static decrypt2(data: Uint8Array, keyText: string): Uint8Array {
    if (!data || data.length === 0) return data;
    const words = (data.length + 3) >>> 2;
    const v = XxteaCipher.wordsFor(words);
    XxteaCipher.packWords(data, v);
    XxteaCipher.decryptWords(v, words, XxteaCipher.keyWords(keyText));
    return XxteaCipher.unpackWords(v, words);
  }

  /** The scratch words of the byte form: grown when a longer frame comes, never made per call. */
  private static scratch = new Int32Array(1024);
  /** Key words by key text: a game uses one or two keys, so each is packed once. */
  private static readonly keyCache = new Map<string, Int32Array>();

  private static wordsFor(words: number): Int32Array {
    if (XxteaCipher.scratch.length < words) XxteaCipher.scratch = new Int32Array(Math.max(words, XxteaCipher.scratch.length * 2));
    return XxteaCipher.scratch;
  }

  /** Little-endian words of the bytes into `v` (the last word zero-filled past the bytes). */
  private static packWords(b: Uint8Array, v: Int32Array): void {
    const length = b.length;
    const whole = length & ~3;
    let w = 0;
    for (let i = 0; i < whole; i += 4) v[w++] = b[i]! | (b[i + 1]! << 8) | (b[i + 2]! << 16) | (b[i + 3]! << 24);
    if (whole < length) {
      let last = 0;
      for (let i = whole; i < length; i++) last |= b[i]! << ((i - whole) << 3);
      v[w] = last;
    }
  }

  /** The first `words` words of `v` as bytes: the one allocation of a call. */
  private static unpackWords(v: Int32Array, words: number): Uint8Array {
    const out = new Uint8Array(words << 2);
    for (let w = 0, i = 0; w < words; w++, i += 4) {
      const x = v[w]!;
      out[i] = x;
      out[i + 1] = x >>> 8;
      out[i + 2] = x >>> 16;
      out[i + 3] = x >>> 24;
    }
    return out;
  }

  /** Encrypts the first n words of v in place (n ≥ 2), the mixing function written out. */
  private static encryptWords(v: Int32Array, words: number, k: Int32Array): void {
    const n = words - 1;
    let z = v[n]!;
    let y: number;
    let sum = 0;
    for (let q = 6 + ((52 / words) | 0); q > 0; q--) {
      sum = (sum + XxteaCipher.DELTA) | 0;
      const e = (sum >>> 2) & 3;
      let p = 0;
      for (; p < n; p++) {
        y = v[p + 1]!;
        z = v[p] = (v[p]! + ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e]! ^ z)))) | 0;
      }
      y = v[0]!;
      z = v[n] = (v[n]! + ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e]! ^ z)))) | 0;
    }
  }

  /** Decrypts the first n words of v in place; one word is decrypted too (58 rounds). */
  private static decryptWords(v: Int32Array, words: number, k: Int32Array): void {
    const n = words - 1;
    let y = v[0]!;
    let z: number;
    const q = 6 + ((52 / words) | 0);
    for (let sum = (q * XxteaCipher.DELTA) | 0; sum !== 0; sum = (sum - XxteaCipher.DELTA) | 0) {
      const e = (sum >>> 2) & 3;
      let p = n;
      for (; p > 0; p--) {
        z = v[p - 1]!;
        y = v[p] = (v[p]! - ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e]! ^ z)))) | 0;
      }
      z = v[n]!;
      y = v[0] = (v[0]! - ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e]! ^ z)))) | 0;
    }
  }

  // ---- text form: the same cipher on texts, a "byte text" holding one byte per character ----

  static encrypt(text: string, keyText: string): string {
    if (!text) return text;
    const v = XxteaCipher.toUint32Array(XxteaCipher.utf8Encode(text), true);
    const k = XxteaCipher.fixk(XxteaCipher.toUint32Array(XxteaCipher.utf8Encode(keyText), false));
    XxteaCipher.encryptUint32Array(v, k);
    return XxteaCipher.toBinaryString(v, false) as string;
  }

  /** Reverses `encrypt`; none when the length word does not fit the words. */
  static decrypt(byteText: string, keyText: string): string | null {
    if (!byteText) return byteText;
    const v = XxteaCipher.toUint32Array(byteText, false);
    const k = XxteaCipher.fixk(XxteaCipher.toUint32Array(XxteaCipher.utf8Encode(keyText), false));
    XxteaCipher.decryptUint32Array(v, k);
    const plain = XxteaCipher.toBinaryString(v, true);
    return plain === null ? null : XxteaCipher.utf8Decode(plain);
  }

  // ---- the cipher ----

  static mx(sum: number, y: number, z: number, p: number, e: number, k: ArrayLike<number>): number {
    return (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e]! ^ z));
  }

  /** Encrypts in place; fewer than two words are left as they are. */
  static encryptUint8Array(v: Uint32Array, k: ArrayLike<number>): Uint32Array {
    return v.length < 2 ? v : XxteaCipher.encryptUint32Array(v, k);
  }

  static encryptUint32Array(v: Uint32Array, k: ArrayLike<number>): Uint32Array {
    XxteaCipher.encryptWords(XxteaCipher.wordsOf(v), v.length, Int32Array.from(k));
    return v;
  }

  /** Decrypts in place; one word is decrypted too (58 rounds), not refused. */
  static decryptUint32Array(v: Uint32Array, k: ArrayLike<number>): Uint32Array {
    XxteaCipher.decryptWords(XxteaCipher.wordsOf(v), v.length, Int32Array.from(k));
    return v;
  }

  /** The same words as signed ones, over the same memory: the mixing is the same modulo 2³². */
  private static wordsOf(v: Uint32Array): Int32Array {
    return new Int32Array(v.buffer, v.byteOffset, v.length);
  }

  static int32(value: number): number {
    return value | 0;
  }

  // ---- packing ----

  /** Packs bytes into little-endian words, plus a last word holding the byte count when asked. */
  static toIntArray(bytes: Uint8Array, includeLength: boolean): Uint32Array {
    const length = bytes.length;
    const n = (length + 3) >>> 2;
    const v = new Uint32Array(includeLength ? n + 1 : n);
    if (includeLength) v[n] = length;
    for (let i = 0; i < length; i++) v[i >>> 2]! |= bytes[i]! << ((i & 3) << 3);
    return v;
  }

  /** Unpacks words into bytes; with the length option the last word gives the count, none if out of range. */
  static toByteArray(v: Uint32Array, includeLength: boolean): Uint8Array | null {
    let n = v.length << 2;
    if (includeLength) {
      const m = XxteaCipher.lengthWord(v);
      if (m === null) return null;
      n = m;
    }
    const bytes = new Uint8Array(n);
    for (let i = 0; i < n; i++) bytes[i] = v[i >>> 2]! >>> ((i & 3) << 3);
    return bytes;
  }

  /** `toIntArray` for a byte text. */
  static toUint32Array(byteText: string, includeLength: boolean): Uint32Array {
    return XxteaCipher.toIntArray(XxteaCipher.keyToByte(byteText), includeLength);
  }

  /** `toByteArray` into a byte text. */
  static toBinaryString(v: Uint32Array, includeLength: boolean): string | null {
    const bytes = XxteaCipher.toByteArray(v, includeLength);
    if (bytes === null) return null;
    let out = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return out;
  }

  /** Exactly 16 bytes: longer keys are cut, shorter ones zero-filled. */
  static fixKey(key: Uint8Array): Uint8Array {
    const out = new Uint8Array(16);
    out.set(key.subarray(0, 16));
    return out;
  }

  /** The text form's key step: at least four words, missing ones 0. */
  static fixk(k: Uint32Array): Uint32Array {
    if (k.length >= 4) return k;
    const out = new Uint32Array(4);
    out.set(k);
    return out;
  }

  /** One byte per character of a byte text. */
  static keyToByte(byteText: string): Uint8Array {
    const out = new Uint8Array(byteText.length);
    for (let i = 0; i < byteText.length; i++) out[i] = byteText.charCodeAt(i) & 0xff;
    return out;
  }

  // ---- UTF-8 over byte texts ----

  /** UTF-8 as a byte text; a lone surrogate half is refused. */
  static utf8Encode(text: string): string {
    if (XxteaCipher.isAscii(text)) return text;
    const out: number[] = [];
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x80) out.push(c);
      else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
      else if (c >= 0xd800 && c <= 0xdfff) {
        const d = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
        if (c > 0xdbff || d < 0xdc00 || d > 0xdfff) throw new Error('utf8Encode: lone surrogate half in text');
        const cp = 0x10000 + (((c & 0x3ff) << 10) | (d & 0x3ff));
        out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
        i++;
      } else out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    }
    let s = '';
    for (let i = 0; i < out.length; i += 0x8000) s += String.fromCharCode(...out.slice(i, i + 0x8000));
    return s;
  }

  /**
   * Decodes a UTF-8 byte text up to `count` characters (all when absent). A text that is all
   * ASCII, or that holds a character above 0xFF (so it is no byte text), is returned as it is.
   */
  static utf8Decode(bytes: string, count?: number): string {
    if (count === 0) return '';
    const n = count === undefined || count < 0 ? bytes.length : count;
    if (XxteaCipher.isAscii(bytes) || XxteaCipher.hasWideChar(bytes)) return bytes.substring(0, n);
    return n < 0xffff ? XxteaCipher.utf8DecodeShortString(bytes, n) : XxteaCipher.utf8DecodeLongString(bytes, n);
  }

  static utf8DecodeShortString(bytes: string, n: number): string {
    return XxteaCipher.decodeUnits(bytes, n).map((u) => String.fromCharCode(u)).join('');
  }

  /** Builds the text in pieces so that a long text never overflows the argument list. */
  static utf8DecodeLongString(bytes: string, n: number): string {
    const units = XxteaCipher.decodeUnits(bytes, n);
    const parts: string[] = [];
    for (let i = 0; i < units.length; i += 0x8000) parts.push(String.fromCharCode(...units.slice(i, i + 0x8000)));
    return parts.join('');
  }

  private static isAscii(text: string): boolean {
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
    return true;
  }

  private static hasWideChar(text: string): boolean {
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return true;
    return false;
  }

  /** The key words of the byte form. */
  private static keyWords(keyText: string): Int32Array {
    const text = keyText ?? '';
    let k = XxteaCipher.keyCache.get(text);
    if (!k) {
      k = Int32Array.from(XxteaCipher.toIntArray(XxteaCipher.fixKey(XxteaCipher.keyToByte(XxteaCipher.utf8Encode(text))), false));
      // A long-running server meets many session keys: keep the cache small.
      if (XxteaCipher.keyCache.size >= 64) XxteaCipher.keyCache.clear();
      XxteaCipher.keyCache.set(text, k);
    }
    return k;
  }

  private static lengthWord(v: Uint32Array): number | null {
    const words = v.length;
    if (words === 0) return null;
    const m = v[words - 1]!;
    const most = 4 * (words - 1);
    return m < most - 3 || m > most ? null : m;
  }

  /** UTF-16 code units of up to n characters decoded from a UTF-8 byte text. */
  private static decodeUnits(bytes: string, n: number): number[] {
    const units: number[] = [];
    const len = bytes.length;
    const at = (i: number): number => {
      if (i >= len) throw new Error('utf8Decode: sequence cut short');
      const b = bytes.charCodeAt(i);
      if ((b & 0xc0) !== 0x80) throw new Error(`utf8Decode: bad continuation byte 0x${b.toString(16)}`);
      return b & 0x3f;
    };
    let i = 0;
    let chars = 0;
    while (i < len && chars < n) {
      const b = bytes.charCodeAt(i);
      if (b < 0x80) {
        units.push(b);
        i += 1;
      } else if (b >= 0xc0 && b < 0xe0) {
        units.push(((b & 0x1f) << 6) | at(i + 1));
        i += 2;
      } else if (b >= 0xe0 && b < 0xf0) {
        units.push(((b & 0x0f) << 12) | (at(i + 1) << 6) | at(i + 2));
        i += 3;
      } else if (b >= 0xf0 && b < 0xf8) {
        const cp = (((b & 0x07) << 18) | (at(i + 1) << 12) | (at(i + 2) << 6) | at(i + 3)) - 0x10000;
        if (cp < 0 || cp > 0xfffff) throw new Error(`utf8Decode: code point 0x${(cp + 0x10000).toString(16)} out of range`);
        units.push(0xd800 | (cp >> 10), 0xdc00 | (cp & 0x3ff));
        i += 4;
      } else {
        throw new Error(`utf8Decode: bad leading byte 0x${b.toString(16)}`);
      }
      chars++;
    }
    return units;
  }
}
