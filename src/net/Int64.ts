import { ByteBuffer } from '../engine/utils/ByteBuffer';

const TWO_32 = 4294967296;
const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * The protocol's unsigned 64-bit integer (role ids, ids of grants that can be doubled), held
 * as two unsigned 32-bit halves so that every value up to 2^64 − 1 stays exact without BigInt.
 * On the wire it is the high word, then the low word, each in the buffer's byte order.
 */
export class Int64 {
  private declare _lowValue: number;
  private declare _highValue: number;
  /** Texts already rendered, one per radix; dropped whenever a half changes. */
  private declare cacheString: Map<number, string> | null;
  /** The 8-byte little-endian form, built on first use. */
  private declare cacheBytes: Uint8Array | null;

  constructor(low = 0, high = 0) {
    // Plain stores, not field initialisers: ids are read by the dozen in every answer.
    this._lowValue = low >>> 0;
    this._highValue = high >>> 0;
    this.cacheString = null;
    this.cacheBytes = null;
  }

  get low(): number {
    return this._lowValue;
  }

  set low(value: number) {
    const v = value >>> 0;
    if (v === this._lowValue) return;
    this._lowValue = v;
    this.dropCaches();
  }

  get high(): number {
    return this._highValue;
  }

  set high(value: number) {
    const v = value >>> 0;
    if (v === this._highValue) return;
    this._highValue = v;
    this.dropCaches();
  }

  /** Reads the high word, then the low word, at the buffer's position (8 bytes). */
  parseData(buffer: ByteBuffer): void {
    const high = this.readUnsignedInt(buffer);
    const low = this.readUnsignedInt(buffer);
    this._highValue = high;
    this._lowValue = low;
    this.dropCaches();
  }

  /** Writes the high word, then the low word, at the buffer's position. */
  toData(buffer: ByteBuffer): void {
    this.writeUnsignedInt(buffer, this._highValue);
    this.writeUnsignedInt(buffer, this._lowValue);
  }

  readUnsignedInt(buffer: ByteBuffer): number {
    return buffer.readUint32() >>> 0;
  }

  writeUnsignedInt(buffer: ByteBuffer, value: number): void {
    buffer.writeUint32(value >>> 0);
  }

  reset(): void {
    this._lowValue = 0;
    this._highValue = 0;
    this.dropCaches();
  }

  copy(other: Int64): void {
    this.reset();
    this._lowValue = other._lowValue;
    this._highValue = other._highValue;
  }

  clone(): Int64 {
    return new Int64(this._lowValue, this._highValue);
  }

  equals(other: Int64): boolean {
    return this._lowValue === other._lowValue && this._highValue === other._highValue;
  }

  /**
   * Parses an unsigned text in the radix. The lower-cased text is kept as this value's text
   * for that radix, so rendering it again gives it back with its leading zeros. A value above
   * 2^64 − 1 wraps modulo 2^64; a character that is not a digit of the radix is refused.
   */
  fromString(text: string | null | undefined, radix = 10): void {
    Int64.checkRadix(radix);
    if (!text) {
      this.reset();
      return;
    }
    const lower = text.toLowerCase();
    let low = 0;
    let high = 0;
    for (let i = 0; i < lower.length; i++) {
      const c = lower.charCodeAt(i);
      const d = c >= 48 && c <= 57 ? c - 48 : c >= 97 && c <= 122 ? c - 87 : -1;
      if (d < 0 || d >= radix) {
        throw new RangeError(`Int64.fromString: "${lower[i]}" is not a digit of radix ${radix}`);
      }
      // low < 2^32 and radix ≤ 36, so every intermediate stays well below 2^53.
      low = low * radix + d;
      high = (high * radix + Math.floor(low / TWO_32)) % TWO_32;
      low = low % TWO_32;
    }
    this._lowValue = low;
    this._highValue = high;
    this.dropCaches();
    (this.cacheString ??= new Map()).set(radix, lower);
  }

  /** Renders the unsigned value in the radix (2 to 36); zero renders as "0". */
  toString(radix = 10): string {
    Int64.checkRadix(radix);
    const cached = this.cacheString?.get(radix);
    if (cached) return cached;
    let high = this._highValue;
    let low = this._lowValue;
    let text = '';
    do {
      const r = high % radix;
      const t = r * TWO_32 + low;
      const digit = t % radix;
      text = DIGITS[digit] + text;
      high = (high - r) / radix;
      low = (t - digit) / radix;
    } while (high !== 0 || low !== 0);
    (this.cacheString ??= new Map()).set(radix, text);
    return text;
  }

  /**
   * Reads the value from 8 bytes at `position`: low then high from a little-endian buffer,
   * high then low from a big-endian one. Too few bytes leave the value zero.
   */
  fromBytes(buffer: ByteBuffer, position = 0): void {
    this.reset();
    if (position < 0 || buffer.length - position < 8) return;
    buffer.pos = position;
    const first = this.readUnsignedInt(buffer);
    const second = this.readUnsignedInt(buffer);
    if (buffer.endian === ByteBuffer.LITTLE_ENDIAN) {
      this._lowValue = first;
      this._highValue = second;
    } else {
      this._highValue = first;
      this._lowValue = second;
    }
    this.dropCaches();
  }

  /** The 8-byte little-endian form: the low word, then the high word, each little-endian. */
  get bytes(): Uint8Array {
    if (!this.cacheBytes) {
      const out = new Uint8Array(8);
      const view = new DataView(out.buffer);
      view.setUint32(0, this._lowValue, true);
      view.setUint32(4, this._highValue, true);
      this.cacheBytes = out;
    }
    return this.cacheBytes;
  }

  private dropCaches(): void {
    this.cacheString = null;
    this.cacheBytes = null;
  }

  private static checkRadix(radix: number): void {
    if (!Number.isInteger(radix) || radix < 2 || radix > 36) {
      throw new RangeError(`Int64: radix ${radix} is outside 2 to 36`);
    }
  }
}
