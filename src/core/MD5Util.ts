/**
 * MD5 digests (RFC 1321), written for this game: the account service's signatures and
 * captcha tickets and the local device token are MD5 hex texts.
 *
 * A digest allocates nothing but its result: whole blocks are read straight from the input,
 * the padded tail goes through one scratch block, and text is encoded into a scratch buffer
 * that grows only when a longer text comes.
 */
export class MD5Util {
  /** T[i] = floor(2^32 × |sin(i + 1)|). */
  private static readonly T: Int32Array = (() => {
    const t = new Int32Array(64);
    for (let i = 0; i < 64; i++) t[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) | 0;
    return t;
  })();

  private static readonly HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));
  private static readonly encoder = new TextEncoder();
  /** The message words of the block in hand. */
  private static readonly X = new Int32Array(16);
  /** The padded tail: at most two blocks. */
  private static readonly tail = new Uint8Array(128);
  /** The running state a0..d0. */
  private static readonly state = new Int32Array(4);
  private static textBuf = new Uint8Array(256);

  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
  static getMD5(text: string): string {
    // UTF-8 needs at most three bytes per UTF-16 unit.
    if (text.length * 3 > MD5Util.textBuf.length) MD5Util.textBuf = new Uint8Array(text.length * 3 + 64);
    const { written } = MD5Util.encoder.encodeInto(text, MD5Util.textBuf);
    MD5Util.run(MD5Util.textBuf, written);
    return MD5Util.hexOfState();
  }

  /** The MD5 digest of raw bytes, as 32 lower-case hex digits. */
  static getMD5OfBytes(bytes: Uint8Array): string {
    MD5Util.run(bytes, bytes.length);
    return MD5Util.hexOfState();
  }

  /** The 16-byte digest. */
  static digest(bytes: Uint8Array): Uint8Array {
    MD5Util.run(bytes, bytes.length);
    const out = new Uint8Array(16);
    const st = MD5Util.state;
    for (let i = 0; i < 16; i++) out[i] = (st[i >> 2]! >>> ((i & 3) << 3)) & 0xff;
    return out;
  }

  /** Digests the first `len` bytes into `state`. */
  private static run(bytes: Uint8Array, len: number): void {
    const st = MD5Util.state;
    st[0] = 0x67452301;
    st[1] = 0xefcdab89 | 0;
    st[2] = 0x98badcfe | 0;
    st[3] = 0x10325476;
    const whole = len & ~63;
    for (let off = 0; off < whole; off += 64) MD5Util.block(bytes, off);
    // Message tail + 0x80 + zero padding to 56 mod 64 + 64-bit little-endian bit length.
    const tail = MD5Util.tail;
    const rest = len - whole;
    const tailLen = rest < 56 ? 64 : 128;
    for (let i = 0; i < rest; i++) tail[i] = bytes[whole + i]!;
    tail[rest] = 0x80;
    tail.fill(0, rest + 1, tailLen - 8);
    const lo = (len * 8) >>> 0;
    const hi = Math.floor(len / 0x20000000);
    for (let i = 0; i < 4; i++) {
      tail[tailLen - 8 + i] = (lo >>> (i << 3)) & 0xff;
      tail[tailLen - 4 + i] = (hi >>> (i << 3)) & 0xff;
    }
    MD5Util.block(tail, 0);
    if (tailLen === 128) MD5Util.block(tail, 64);
  }

  /** One 64-byte block at `off`, into `state`. */
  private static block(b: Uint8Array, off: number): void {
    const X = MD5Util.X;
    for (let j = 0, o = off; j < 16; j++, o += 4) X[j] = b[o]! | (b[o + 1]! << 8) | (b[o + 2]! << 16) | (b[o + 3]! << 24);
    const T = MD5Util.T;
    const st = MD5Util.state;
    let a = st[0]!;
    let bb = st[1]!;
    let c = st[2]!;
    let d = st[3]!;
    let t: number;
    // The four rounds, each with its own mixing function; shifts per round repeat every four steps.
    for (let i = 0; i < 16; i += 4) {
      t = (a + ((bb & c) | (~bb & d)) + T[i]! + X[i]!) | 0; a = (bb + ((t << 7) | (t >>> 25))) | 0;
      t = (d + ((a & bb) | (~a & c)) + T[i + 1]! + X[i + 1]!) | 0; d = (a + ((t << 12) | (t >>> 20))) | 0;
      t = (c + ((d & a) | (~d & bb)) + T[i + 2]! + X[i + 2]!) | 0; c = (d + ((t << 17) | (t >>> 15))) | 0;
      t = (bb + ((c & d) | (~c & a)) + T[i + 3]! + X[i + 3]!) | 0; bb = (c + ((t << 22) | (t >>> 10))) | 0;
    }
    for (let i = 16; i < 32; i += 4) {
      t = (a + ((bb & d) | (c & ~d)) + T[i]! + X[(5 * i + 1) & 15]!) | 0; a = (bb + ((t << 5) | (t >>> 27))) | 0;
      t = (d + ((a & c) | (bb & ~c)) + T[i + 1]! + X[(5 * i + 6) & 15]!) | 0; d = (a + ((t << 9) | (t >>> 23))) | 0;
      t = (c + ((d & bb) | (a & ~bb)) + T[i + 2]! + X[(5 * i + 11) & 15]!) | 0; c = (d + ((t << 14) | (t >>> 18))) | 0;
      t = (bb + ((c & a) | (d & ~a)) + T[i + 3]! + X[(5 * i) & 15]!) | 0; bb = (c + ((t << 20) | (t >>> 12))) | 0;
    }
    for (let i = 32; i < 48; i += 4) {
      t = (a + (bb ^ c ^ d) + T[i]! + X[(3 * i + 5) & 15]!) | 0; a = (bb + ((t << 4) | (t >>> 28))) | 0;
      t = (d + (a ^ bb ^ c) + T[i + 1]! + X[(3 * i + 8) & 15]!) | 0; d = (a + ((t << 11) | (t >>> 21))) | 0;
      t = (c + (d ^ a ^ bb) + T[i + 2]! + X[(3 * i + 11) & 15]!) | 0; c = (d + ((t << 16) | (t >>> 16))) | 0;
      t = (bb + (c ^ d ^ a) + T[i + 3]! + X[(3 * i + 14) & 15]!) | 0; bb = (c + ((t << 23) | (t >>> 9))) | 0;
    }
    for (let i = 48; i < 64; i += 4) {
      t = (a + (c ^ (bb | ~d)) + T[i]! + X[(7 * i) & 15]!) | 0; a = (bb + ((t << 6) | (t >>> 26))) | 0;
      t = (d + (bb ^ (a | ~c)) + T[i + 1]! + X[(7 * i + 7) & 15]!) | 0; d = (a + ((t << 10) | (t >>> 22))) | 0;
      t = (c + (a ^ (d | ~bb)) + T[i + 2]! + X[(7 * i + 14) & 15]!) | 0; c = (d + ((t << 15) | (t >>> 17))) | 0;
      t = (bb + (d ^ (c | ~a)) + T[i + 3]! + X[(7 * i + 21) & 15]!) | 0; bb = (c + ((t << 21) | (t >>> 11))) | 0;
    }
    st[0] = (st[0]! + a) | 0;
    st[1] = (st[1]! + bb) | 0;
    st[2] = (st[2]! + c) | 0;
    st[3] = (st[3]! + d) | 0;
  }

  private static hexOfState(): string {
    const st = MD5Util.state;
    const H = MD5Util.HEX;
    let s = '';
    for (let w = 0; w < 4; w++) {
      const v = st[w]!;
      s += H[v & 0xff]! + H[(v >>> 8) & 0xff]! + H[(v >>> 16) & 0xff]! + H[(v >>> 24) & 0xff]!;
    }
    return s;
  }
}
