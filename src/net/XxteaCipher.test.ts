/*
 * Compares the cipher with an independent XXTEA library and, where that gives no comparison, with
 * a hand-written model. Random bytes and keys go through both sides and the results are compared
 * as hex. The byte form keeps the fill and length word after decryption, so expected plaintexts
 * are framed first, while the text form must return exactly its input. Fixed seeds make each
 * property repeat the same cases.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import xxtea from 'xxtea-node';
import { XxteaCipher } from './XxteaCipher';
import { toHex } from '../testing/wireArbitrary';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
/** The 16 key bytes the protocol derives from a key text. */
const key16 = (text: string): Uint8Array => {
  // The cut counts bytes, not characters: six three-byte characters make 18 bytes, so only the
  // first byte of the sixth is kept.
  const out = new Uint8Array(16);
  out.set(utf8(text).subarray(0, 16));
  return out;
};
/** The input, the zero bytes that fill its last word and its length as a little-endian word. */
const framed = (data: Uint8Array): Uint8Array => {
  // Five bytes take two words, so the result has 12 bytes: the data, three zeros, then 5 at offset
  // 8.
  const words = Math.ceil(data.length / 4);
  const out = new Uint8Array(4 * words + 4);
  out.set(data);
  new DataView(out.buffer).setUint32(4 * words, data.length, true);
  return out;
};
/**
 * The units take one, three or four UTF-8 bytes, so keys fall on both sides of 16 bytes and the
 * cut can land inside a character.
 */
const keyText = fc.string({ unit: fc.constantFrom('k', 'E', '7', '#', '钥', '匙', '😀'), maxLength: 24 });
/**
 * Empty input is left out because the cipher returns it without framing it.
 */
const data = fc.uint8Array({ minLength: 1, maxLength: 300 });

describe('byte form sizes', () => {
  it.each([
    [1, 8],
    [4, 8],
    [5, 12],
    [8, 12],
    [0, 0],
  ])('%i bytes encrypt to %i', (inLength, outLength) => {
    expect(XxteaCipher.encrypt2(new Uint8Array(inLength).fill(0x5a), 'key').length).toBe(outLength);
  });

  it('leaves empty data unchanged both ways', () => {
    const empty = new Uint8Array(0);
    expect(XxteaCipher.decrypt2(empty, 'key')).toBe(empty);
  });
});

describe('byte form against an independent XXTEA', () => {
  it('encrypts exactly as the reference does with the length word framing', () => {
    fc.assert(
      fc.property(data, keyText, (bytes, key) => {
        const ours = XxteaCipher.encrypt2(bytes, key);
        expect(toHex(ours)).toBe(toHex(xxtea.encrypt(bytes, key16(key))));
        // The reference strips the frame itself. If it yields nothing, the empty fallback cannot
        // match, since the input has at least one byte.
        expect(toHex(xxtea.decrypt(ours, key16(key)) ?? new Uint8Array(0))).toBe(toHex(bytes));
      }),
      { seed: 2102, numRuns: 400 },
    );
  });

  it("decrypts the reference's output to the input, its fill and its length word", () => {
    fc.assert(
      fc.property(data, keyText, (bytes, key) => {
        const theirs = xxtea.encrypt(bytes, key16(key));
        expect(toHex(XxteaCipher.decrypt2(theirs, key))).toBe(toHex(framed(bytes)));
      }),
      { seed: 2103, numRuns: 400 },
    );
  });

  it('gives decrypt2(encrypt2(x)) = x, the zero fill and the little-endian length', () => {
    const x = utf8('成语!');
    // The text is 3 + 3 + 1 = 7 bytes, so one zero fills the second word and the length word reads
    // 07 00 00 00.
    expect(toHex(XxteaCipher.decrypt2(XxteaCipher.encrypt2(x, 'k'), 'k'))).toBe(toHex(x) + '00' + '07000000');
  });
});

describe('keys', () => {
  const sample = utf8('画龙点睛, 一举两得');

  it('uses only the first 16 bytes of a longer key', () => {
    expect(toHex(XxteaCipher.encrypt2(sample, 'abcdefghijklmnopQRST'))).toBe(
      toHex(XxteaCipher.encrypt2(sample, 'abcdefghijklmnop')),
    );
  });

  it('fills a 5-byte key with 11 zero bytes, in both directions', () => {
    const key = Uint8Array.from([...utf8('abcde'), ...new Array<number>(11).fill(0)]);
    const ours = XxteaCipher.encrypt2(sample, 'abcde');
    expect(toHex(ours)).toBe(toHex(xxtea.encrypt(sample, key)));
    expect(toHex(XxteaCipher.decrypt2(xxtea.encrypt(sample, key), 'abcde'))).toBe(toHex(framed(sample)));
  });

  it('takes two Chinese characters as their 6 UTF-8 bytes', () => {
    expect(toHex(XxteaCipher.fixKey(utf8('成语')))).toBe('e68890e8afad' + '00'.repeat(10));
    expect(toHex(XxteaCipher.encrypt2(sample, '成语'))).toBe(toHex(xxtea.encrypt(sample, key16('成语'))));
  });
});

describe('one word', () => {
  // BigInt has no 32-bit wrap, so left shifts, sums and differences are reduced by this modulus to
  // act like the cipher's integers.
  const M = 2n ** 32n;
  /** The decryption steps written out for n = 1 in exact integers, counting the rounds. */
  const decryptOneWord = (word: number, k: Uint32Array): { value: number; rounds: number } => {
    const delta = 0x9e3779b9n;
    let v = BigInt(word);
    // One word gives 6 + 52 / 1 = 58 rounds. The constant is odd, so taking it off the sum reaches
    // zero after exactly 58 steps and not before.
    let sum = (BigInt(6 + 52) * delta) % M;
    let y = v;
    let rounds = 0;
    while (sum !== 0n) {
      const e = (sum >> 2n) & 3n;
      // With a single word both neighbours in the mixing function are that word itself.
      const z = v;
      const left = (((z >> 5n) ^ ((y << 2n) % M)) + ((y >> 3n) ^ ((z << 4n) % M))) % M;
      // The position is 0 throughout, so the key index is e alone.
      const right = ((sum ^ y) + (BigInt(k[Number(0n ^ e)]!) ^ z)) % M;
      // Adding the modulus first keeps the difference from going negative before the remainder is
      // taken.
      v = (v - (left ^ right) + M) % M;
      y = v;
      sum = (sum - delta + M) % M;
      rounds++;
    }
    return { value: Number(v), rounds };
  };

  it('decrypts 4 bytes as one word in 58 rounds', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 4, maxLength: 4 }), keyText, (bytes, key) => {
        const k = XxteaCipher.toIntArray(key16(key), false);
        const expected = decryptOneWord(new DataView(bytes.buffer).getUint32(0, true), k);
        expect(expected.rounds).toBe(58);
        const out = XxteaCipher.decrypt2(bytes, key);
        expect(new DataView(out.buffer).getUint32(0, true)).toBe(expected.value);
      }),
      { seed: 58, numRuns: 200 },
    );
  });

  it('leaves a single word unchanged in encryptUint8Array', () => {
    const v = Uint32Array.of(42);
    // This entry point returns before the cipher when there are fewer than two words. Decryption
    // has no such guard, so the two are not inverses for a single word.
    XxteaCipher.encryptUint8Array(v, new Uint32Array(4));
    expect(v[0]).toBe(42);
  });
});

describe('text form', () => {
  it('round-trips texts, CJK and emoji included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', minLength: 1, maxLength: 40 }), keyText, (text, key) => {
        expect(XxteaCipher.decrypt(XxteaCipher.encrypt(text, key), key)).toBe(text);
      }),
      { seed: 7, numRuns: 200 },
    );
  });

  it('gives none when the length word does not fit', () => {
    const v = Uint32Array.of(1, 2, 100);
    // Two words come before the length word, so only lengths 5 to 8 fit and 100 is refused.
    expect(XxteaCipher.toByteArray(v, true)).toBeNull();
    // One word before the length allows 1 to 4. Length 5 fails, while 3 below keeps the first
    // three of the little-endian bytes "abcd".
    expect(XxteaCipher.toByteArray(Uint32Array.of(0x64636261, 5), true)).toBeNull();
    expect(XxteaCipher.toBinaryString(Uint32Array.of(0x64636261, 3), true)).toBe('abc');
  });

  it.each([
    ['\ud800', 'lone surrogate'],
    ['a\udc00b', 'lone surrogate'],
  ])('refuses to encode %j', (text, message) => {
    // The first text ends after a high half, and the second has a low half with no high half
    // before it.
    expect(() => XxteaCipher.utf8Encode(text)).toThrow(message);
  });

  it.each([
    ['\xff', 'ff'],
    ['\xe6\x88', 'cut short'],
    ['\xe6\x41\x41', '41'],
    ['\xf4\x90\x80\x80', '110000'],
  ])('refuses to decode %j, naming the fault', (bytes, message) => {
    // The cases are an impossible leading byte, a missing third byte, a second byte that is no
    // continuation, and a value one past the last code point, 0x10FFFF.
    expect(() => XxteaCipher.utf8Decode(bytes)).toThrow(message);
  });

  it('decodes up to a count of characters', () => {
    const bytes = XxteaCipher.utf8Encode('成语😀x');
    expect(XxteaCipher.utf8Decode(bytes)).toBe('成语😀x');
    // The count is in whole code points: two characters use six of the bytes, and the emoji would
    // count as one although it yields two UTF-16 units.
    expect(XxteaCipher.utf8Decode(bytes, 2)).toBe('成语');
    expect(XxteaCipher.utf8Decode(bytes, 0)).toBe('');
    // Pure ASCII skips the decoder and is cut with a plain substring.
    expect(XxteaCipher.utf8Decode('plain', 3)).toBe('pla');
  });
});
