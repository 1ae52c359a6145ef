/*
 * Compares MD5Util with published digests and with Node's own MD5 as a reference, for texts and
 * for raw bytes. Generated inputs extend the comparison beyond the fixed samples.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MD5Util } from './MD5Util';

const nodeMd5 = (data: string | Uint8Array): string => createHash('md5').update(data).digest('hex');

describe('MD5Util', () => {
  // The test suite of RFC 1321, appendix A.5.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('digests %j as in RFC 1321', (text, digest) => {
    expect(MD5Util.getMD5(text)).toBe(digest);
    // Checking the reference on the same vectors shows that the helper used by the later
    // comparisons is itself right.
    expect(nodeMd5(text)).toBe(digest);
  });

  // A tail of 55 bytes plus the 0x80 mark and the 8-byte length fills exactly one block; 56 needs
  // a second. 119 and 120 repeat that after one whole block, and 64 and 128 leave an empty tail.
  it.each([55, 56, 57, 63, 64, 65, 119, 120, 128])('matches Node on %i bytes, around the padding boundary', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff);
    expect(MD5Util.getMD5OfBytes(bytes)).toBe(nodeMd5(bytes));
  });

  it('matches Node on random texts, including multi-byte characters', () => {
    // Texts over 85 UTF-16 units outgrow the initial 256-byte scratch buffer, so long samples also
    // exercise its replacement.
    fc.assert(fc.property(fc.string({ unit: 'grapheme', maxLength: 300 }), (s) => MD5Util.getMD5(s) === nodeMd5(s)));
    expect(MD5Util.getMD5('成语填字 🀄')).toBe(nodeMd5('成语填字 🀄'));
  });

  it('matches Node on random byte arrays', () => {
    fc.assert(fc.property(fc.uint8Array({ maxLength: 2000 }), (b) => MD5Util.getMD5OfBytes(b) === nodeMd5(b)));
  });
});
