/*
 * Checks the 64-bit value class built from two unsigned 32-bit halves: its wire form, its texts in
 * different radixes, and its copies and byte views. The constructor takes the low half first,
 * while the wire carries the high half first, so the cases use unequal halves to expose a swap.
 * BigInt serves as the independent reference for the arithmetic. Several tests start from a
 * non-zero value or read a result before changing a half, so that stale state would show.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ByteBuffer } from '../engine/utils/ByteBuffer';
import { Int64 } from './Int64';
import { MessageBuffer } from './MessageBuffer';
import { toHex } from '../testing/wireArbitrary';

const bytesOf = (v: Int64): string => {
  const b = new ByteBuffer();
  v.toData(b);
  return toHex(MessageBuffer.bytesOf(b));
};

describe('Int64 on the wire', () => {
  // With high 1 and low 0 the value is 1 × 2^32 = 4294967296; swapped halves would give 1.
  it.each([
    { low: 0, high: 1, wire: '0000000100000000', dec: '4294967296' },
    { low: 0xffffffff, high: 0xffffffff, wire: 'ffffffffffffffff', dec: '18446744073709551615' },
    { low: 0x89abcdef, high: 0x01234567, wire: '0123456789abcdef', dec: '81985529216486895' },
    { low: 0, high: 0, wire: '0000000000000000', dec: '0' },
  ])('high $high low $low is written high word first and renders $dec', ({ low, high, wire, dec }) => {
    const v = new Int64(low, high);
    expect(bytesOf(v)).toBe(wire);
    expect(v.toString()).toBe(dec);
    const back = new Int64();
    back.parseData(MessageBuffer.bufferOf(Buffer.from(wire, 'hex')));
    expect(back.equals(v)).toBe(true);
    expect(back.toString()).toBe(dec);
  });

  // Each half read as a signed int32 would be −1, so the halves have to be taken as unsigned.
  it('reads eight FF bytes as 2^64 − 1, never negative', () => {
    const v = new Int64();
    v.parseData(MessageBuffer.bufferOf(new Uint8Array(8).fill(0xff)));
    expect(v.toString()).toBe((2n ** 64n - 1n).toString());
    expect(v.toString(16)).toBe('ffffffffffffffff');
  });
});

describe('Int64 texts', () => {
  it('keeps the parsed text of a radix, leading zeros included', () => {
    const v = new Int64();
    v.fromString('00FF', 16);
    // The kept text belongs to radix 16 and is lower-cased; radix 10 is worked out from the halves
    // and has no padding.
    expect(v.low).toBe(255);
    expect(v.toString(16)).toBe('00ff');
    expect(v.toString(10)).toBe('255');
  });

  it('drops the kept text when a half changes', () => {
    const v = new Int64();
    v.fromString('00ff', 16);
    v.low = 256;
    expect(v.toString(16)).toBe('100');
    v.low = 256; // same value: nothing to drop, still right
    expect(v.toString(10)).toBe('256');
  });

  it.each([[''], [null], [undefined]])('parses %s as zero', (text) => {
    // Starts at 5, 5 so that a parse which merely returned early would be caught.
    const v = new Int64(5, 5);
    v.fromString(text);
    expect(v.toString()).toBe('0');
  });

  // 1 and 37 lie just outside the range 2 to 36, and 2.5 lies inside it but is not whole.
  it.each([1, 37, 0, 2.5])('refuses radix %s with an error naming it', (radix) => {
    expect(() => new Int64(1).toString(radix)).toThrow(String(radix));
  });

  it('refuses a character that is not a digit of the radix', () => {
    expect(() => new Int64().fromString('12a', 10)).toThrow(RangeError);
    // '[' directly follows 'Z' in character order, so it would pass as digit 36 if the upper bound
    // were not checked.
    expect(() => new Int64().fromString('[', 36)).toThrow(RangeError);
  });

  it('agrees with BigInt in every radix', () => {
    // The low 32 bits and the rest are split off by mask and shift. Parsing upper-case text covers
    // both letter cases, and `equals` compares the result by its halves, since `toString` could
    // just return the kept text. The fixed seed repeats the same 500 cases on each run.
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 64n - 1n }), fc.integer({ min: 2, max: 36 }), (n, radix) => {
        const v = new Int64(Number(n & 0xffffffffn), Number(n >> 32n));
        expect(v.toString(radix)).toBe(n.toString(radix));
        const parsed = new Int64();
        parsed.fromString(n.toString(radix).toUpperCase(), radix);
        expect(parsed.equals(v)).toBe(true);
      }),
      { seed: 64, numRuns: 500 },
    );
  });
});

describe('Int64 values', () => {
  it('copies, clones and compares by both halves', () => {
    const a = new Int64(7, 9);
    const b = a.clone();
    expect(b).not.toBe(a);
    expect(b.equals(a)).toBe(true);
    const c = new Int64(1, 2);
    c.copy(a);
    expect(c.equals(a)).toBe(true);
    // The low halves match here, so only the high half can make the two differ.
    expect(new Int64(7, 8).equals(a)).toBe(false);
    c.reset();
    expect(c.toString()).toBe('0');
  });

  it('gives its little-endian bytes, rebuilt after a change', () => {
    const v = new Int64(0x04030201, 0x08070605);
    // Reading the bytes before `high` changes matters: an array kept from this first read would
    // fail the second check.
    expect(toHex(v.bytes)).toBe('0102030405060708');
    v.high = 0;
    expect(toHex(v.bytes)).toBe('0102030400000000');
  });

  it.each([
    { endian: ByteBuffer.BIG_ENDIAN, high: 0x01020304, low: 0x05060708 },
    { endian: ByteBuffer.LITTLE_ENDIAN, high: 0x08070605, low: 0x04030201 },
  ])('reads from bytes in the $endian order', ({ endian, high, low }) => {
    // The 0xaa at index 0 must be skipped by the start position 1. Big-endian takes 01 02 03 04 as
    // the high half; little-endian takes the same four bytes as the low half, reversed to
    // 0x04030201.
    const b = new ByteBuffer(Uint8Array.from([0xaa, 1, 2, 3, 4, 5, 6, 7, 8]));
    b.endian = endian;
    const v = new Int64();
    v.fromBytes(b, 1);
    expect([v.high, v.low]).toEqual([high, low]);
  });

  it('is zero when fewer than 8 bytes follow the position', () => {
    const v = new Int64(3, 3);
    // Eight bytes from position 1 leave seven, one too few. The old 3, 3 must be cleared, not
    // kept, and nothing is thrown.
    v.fromBytes(new ByteBuffer(Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8])), 1);
    expect(v.toString()).toBe('0');
  });
});
