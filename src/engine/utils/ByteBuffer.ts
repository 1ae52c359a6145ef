const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8");

/**
 * A growable byte buffer with a read/write position, big-endian unless told otherwise.
 * Writes go at `pos` and extend `length`; reads start at `pos`, and reading past `length`
 * throws a RangeError instead of inventing zeros, so a short message is caught where it is read.
 */
export class ByteBuffer {
  static readonly BIG_ENDIAN = "bigEndian";
  static readonly LITTLE_ENDIAN = "littleEndian";

  endian: string = ByteBuffer.BIG_ENDIAN;
  private _bytes: Uint8Array;
  private _view: DataView;
  private _length = 0;
  private _pos = 0;

  constructor(data?: ArrayBuffer | Uint8Array | null) {
    if (data) {
      const src = data instanceof Uint8Array ? data : new Uint8Array(data);
      this._bytes = new Uint8Array(Math.max(16, src.length));
      this._bytes.set(src);
      this._length = src.length;
    } else {
      this._bytes = new Uint8Array(16);
    }
    this._view = new DataView(this._bytes.buffer);
  }

  /** The number of bytes `text` takes in UTF-8 (a lone surrogate counts as U+FFFD, 3 bytes). */
  static utf8Bytes(text: string): number {
    let n = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x80) n += 1;
      else if (c < 0x800) n += 2;
      else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
        const d = text.charCodeAt(i + 1);
        if (d >= 0xdc00 && d <= 0xdfff) {
          n += 4;
          i++;
        } else n += 3;
      } else n += 3;
    }
    return n;
  }

  get pos(): number {
    return this._pos;
  }

  set pos(value: number) {
    this._pos = Math.max(0, Math.floor(value));
  }

  get length(): number {
    return this._length;
  }

  /** Truncates, or extends with zeros. */
  set length(value: number) {
    const n = Math.max(0, Math.floor(value));
    this.ensure(n);
    if (n > this._length) this._bytes.fill(0, this._length, n);
    this._length = n;
    if (this._pos > n) this._pos = n;
  }

  get bytesAvailable(): number {
    return Math.max(0, this._length - this._pos);
  }

  /** A copy of the bytes written so far. */
  get buffer(): ArrayBuffer {
    return this._bytes.slice(0, this._length).buffer;
  }

  private get little(): boolean {
    return this.endian === ByteBuffer.LITTLE_ENDIAN;
  }

  readByte(): number {
    return this._view.getInt8(this.take(1));
  }
  readUint8(): number {
    return this._bytes[this.take(1)]!;
  }
  readInt16(): number {
    return this._view.getInt16(this.take(2), this.little);
  }
  readUint16(): number {
    return this._view.getUint16(this.take(2), this.little);
  }
  readInt32(): number {
    return this._view.getInt32(this.take(4), this.little);
  }
  readUint32(): number {
    return this._view.getUint32(this.take(4), this.little);
  }
  readFloat32(): number {
    return this._view.getFloat32(this.take(4), this.little);
  }
  readFloat64(): number {
    return this._view.getFloat64(this.take(8), this.little);
  }

  /** Decodes the next `n` bytes as UTF-8 (malformed sequences become U+FFFD). */
  readUTFBytes(n: number): string {
    if (n <= 0) return "";
    const at = this.take(n);
    return decoder.decode(this._bytes.subarray(at, at + n));
  }

  /** A copy of `n` bytes from `start`; the position moves past them. */
  readUint8Array(start: number, n: number): Uint8Array {
    this._pos = start;
    const at = this.take(n);
    return this._bytes.slice(at, at + n);
  }

  /** A copy of `n` bytes from `start`, leaving the position where it is. */
  getUint8Array(start: number, n: number): Uint8Array {
    if (start < 0 || n < 0 || start + n > this._length) {
      throw new RangeError(`ByteBuffer: ${n} bytes at ${start} is past the end (${this._length})`);
    }
    return this._bytes.slice(start, start + n);
  }

  // Each write claims its bytes before touching storage: growing replaces the array and view.
  writeByte(value: number): void {
    const at = this.put(1);
    this._view.setInt8(at, value);
  }
  writeUint8(value: number): void {
    const at = this.put(1);
    this._view.setUint8(at, value);
  }
  writeInt16(value: number): void {
    const at = this.put(2);
    this._view.setInt16(at, value, this.little);
  }
  writeUint16(value: number): void {
    const at = this.put(2);
    this._view.setUint16(at, value, this.little);
  }
  writeInt32(value: number): void {
    const at = this.put(4);
    this._view.setInt32(at, value, this.little);
  }
  writeUint32(value: number): void {
    const at = this.put(4);
    this._view.setUint32(at, value, this.little);
  }
  writeFloat32(value: number): void {
    const at = this.put(4);
    this._view.setFloat32(at, value, this.little);
  }
  writeFloat64(value: number): void {
    const at = this.put(8);
    this._view.setFloat64(at, value, this.little);
  }

  /** Writes `text` as UTF-8 and returns the number of bytes written. */
  writeUTFBytes(text: string): number {
    const bytes = encoder.encode(text);
    const at = this.put(bytes.length);
    this._bytes.set(bytes, at);
    return bytes.length;
  }

  /** Appends `length` bytes of `bytes` from `offset` (0 = to the end). */
  writeArrayBuffer(bytes: ArrayBuffer | Uint8Array, offset = 0, length = 0): void {
    const src = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    if (offset < 0 || offset > src.length) throw new RangeError(`ByteBuffer: offset ${offset} outside ${src.length} bytes`);
    const n = length > 0 ? Math.min(length, src.length - offset) : src.length - offset;
    if (n <= 0) return;
    const at = this.put(n);
    this._bytes.set(src.subarray(offset, offset + n), at);
  }

  /** Empties the buffer. */
  clear(): void {
    this._length = 0;
    this._pos = 0;
  }

  /** Claims `n` bytes to read at `pos`, or throws when fewer are left. */
  private take(n: number): number {
    if (this._pos + n > this._length) {
      throw new RangeError(`ByteBuffer: reading ${n} bytes at ${this._pos} is past the end (${this._length})`);
    }
    const at = this._pos;
    this._pos += n;
    return at;
  }

  /** Claims `n` bytes to write at `pos`, growing the storage and length as needed. */
  private put(n: number): number {
    const at = this._pos;
    const end = at + n;
    this.ensure(end);
    if (at > this._length) this._bytes.fill(0, this._length, at);
    this._pos = end;
    if (end > this._length) this._length = end;
    return at;
  }

  private ensure(size: number): void {
    if (size <= this._bytes.length) return;
    let cap = this._bytes.length * 2;
    while (cap < size) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this._bytes.subarray(0, this._length));
    this._bytes = next;
    this._view = new DataView(next.buffer);
  }
}
