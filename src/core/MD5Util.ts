/**
 * MD5 digests (RFC 1321), written for this game: the account service's signatures and
 * captcha tickets and the local device token are MD5 hex texts.
 */
export class MD5Util {
  /** Per-round shift amounts. */
  private static readonly S = new Uint8Array([
    7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22,
    5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20,
    4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23,
    6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
  ]);

  /** T[i] = floor(2^32 × |sin(i + 1)|). */
  private static readonly T: Uint32Array = (() => {
    const t = new Uint32Array(64);
    for (let i = 0; i < 64; i++) t[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) >>> 0;
    return t;
  })();

  private static readonly HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));
  private static readonly encoder = new TextEncoder();

  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
  static getMD5(text: string): string {
    return MD5Util.hex(MD5Util.digest(MD5Util.encoder.encode(text)));
  }

  /** The MD5 digest of raw bytes, as 32 lower-case hex digits. */
  static getMD5OfBytes(bytes: Uint8Array): string {
    return MD5Util.hex(MD5Util.digest(bytes));
  }

  /** The 16-byte digest. */
  static digest(bytes: Uint8Array): Uint8Array {
    const len = bytes.length;
    // Message + 0x80 + zero padding to 56 mod 64 + 64-bit little-endian bit length.
    const total = ((len + 8) >>> 6) * 64 + 64;
    const buf = new Uint8Array(total);
    buf.set(bytes);
    buf[len] = 0x80;
    const view = new DataView(buf.buffer);
    view.setUint32(total - 8, (len * 8) >>> 0, true);
    view.setUint32(total - 4, Math.floor(len / 0x20000000), true);

    let a0 = 0x67452301;
    let b0 = 0xefcdab89;
    let c0 = 0x98badcfe;
    let d0 = 0x10325476;
    const X = new Uint32Array(16);
    const S = MD5Util.S;
    const T = MD5Util.T;

    for (let off = 0; off < total; off += 64) {
      for (let j = 0; j < 16; j++) X[j] = view.getUint32(off + j * 4, true);
      let a = a0;
      let b = b0;
      let c = c0;
      let d = d0;
      // The four rounds as separate loops: no per-step branch on the round.
      for (let i = 0; i < 16; i++) {
        const sum = (a + ((b & c) | (~b & d)) + (T[i] as number) + (X[i] as number)) | 0;
        const s = S[i] as number;
        a = d;
        d = c;
        c = b;
        b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
      }
      for (let i = 16; i < 32; i++) {
        const sum = (a + ((d & b) | (~d & c)) + (T[i] as number) + (X[(5 * i + 1) & 15] as number)) | 0;
        const s = S[i] as number;
        a = d;
        d = c;
        c = b;
        b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
      }
      for (let i = 32; i < 48; i++) {
        const sum = (a + (b ^ c ^ d) + (T[i] as number) + (X[(3 * i + 5) & 15] as number)) | 0;
        const s = S[i] as number;
        a = d;
        d = c;
        c = b;
        b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
      }
      for (let i = 48; i < 64; i++) {
        const sum = (a + (c ^ (b | ~d)) + (T[i] as number) + (X[(7 * i) & 15] as number)) | 0;
        const s = S[i] as number;
        a = d;
        d = c;
        c = b;
        b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
      }
      a0 = (a0 + a) | 0;
      b0 = (b0 + b) | 0;
      c0 = (c0 + c) | 0;
      d0 = (d0 + d) | 0;
    }

    const out = new Uint8Array(16);
    const ov = new DataView(out.buffer);
    ov.setUint32(0, a0 >>> 0, true);
    ov.setUint32(4, b0 >>> 0, true);
    ov.setUint32(8, c0 >>> 0, true);
    ov.setUint32(12, d0 >>> 0, true);
    return out;
  }

  private static hex(bytes: Uint8Array): string {
    let s = '';
    for (let i = 0; i < bytes.length; i++) s += MD5Util.HEX[bytes[i] as number];
    return s;
  }
}
