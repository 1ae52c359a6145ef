import { ByteBuffer } from '../engine/utils/ByteBuffer';
import { Int64 } from './Int64';
import { MessageDecodeError } from './MessageDecodeError';

/**
 * Reads and writes the protocol's wire vocabulary (byte, int16, int32, Int64, string, record)
 * on one big-endian byte buffer. Server messages, requests and the records nested in them all
 * derive from it and read or write their own fields in wire order.
 *
 * Every read checks the bytes left first and fails with {@link MessageDecodeError}, so a short
 * or hostile body can never make a reader allocate more than the body holds.
 */
export class MessageBuffer {
  /** Made on first use: records read in place never need one of their own. */
  private declare _buffer: ByteBuffer | null;

  constructor() {
    // Assigned rather than declared with an initialiser: records are made by the hundred per
    // answer, and a plain store is much cheaper than defining a class field.
    this._buffer = null;
  }

  protected get _data(): ByteBuffer {
    return (this._buffer ??= new ByteBuffer());
  }

  protected set _data(buffer: ByteBuffer) {
    this._buffer = buffer;
  }

  /** The buffer this object reads from or writes to. */
  get data(): ByteBuffer {
    return this._data;
  }

  /** Reads this class's fields at the buffer's position. The base has none. */
  reading(): boolean {
    return false;
  }

  /** Writes this class's fields. The base has none. */
  writing(): boolean {
    return false;
  }

  /** Reads from the given buffer itself, so the position is shared with whoever passed it. */
  read(buffer: ByteBuffer): boolean {
    this._data = buffer;
    return this.reading();
  }

  /** Writes the fields into a new buffer and returns it at position 0; its length is the body length. */
  write(): ByteBuffer {
    this._data = new ByteBuffer();
    this.writing();
    this._data.pos = 0;
    return this._data;
  }

  readByte(): number {
    this.need(1, 'byte');
    return this._data.readByte();
  }

  readShort(): number {
    this.need(2, 'int16');
    return this._data.readInt16();
  }

  readInt32(): number {
    this.need(4, 'int32');
    return this._data.readInt32();
  }

  readLong(): Int64 {
    this.need(8, 'Int64');
    const value = new Int64();
    value.parseData(this._data);
    return value;
  }

  /** An int32 UTF-8 byte count, then that many bytes. The count is checked before anything is read. */
  readString(): string {
    this.need(4, 'string length');
    const count = this._data.readInt32();
    if (count < 0 || count > this._data.bytesAvailable) {
      throw new MessageDecodeError(
        `string of ${count} bytes with ${this._data.bytesAvailable} left`,
        this._data.pos - 4,
      );
    }
    return count === 0 ? '' : this._data.readUTFBytes(count);
  }

  /** Reads one record of class R in place; the position ends right after its last field. */
  readBean<R extends MessageBuffer>(Record: new () => R): R {
    const record = new Record();
    record.read(this._data);
    return record;
  }

  writeByte(value: number): void {
    this._data.writeByte((value << 24) >> 24);
  }

  writeShort(value: number): void {
    this._data.writeInt16((value << 16) >> 16);
  }

  writeInt32(value: number): void {
    this._data.writeInt32(value | 0);
  }

  writeLong(value: Int64): void {
    value.toData(this._data);
  }

  /**
   * Writes the text as standard UTF-8 with the count taken from the encoder's own output, so
   * the count always matches the bytes (an emoji is 4 bytes, a lone surrogate becomes U+FFFD).
   */
  writeString(text: string): void {
    const buffer = this._data;
    const at = buffer.pos;
    buffer.writeInt32(0);
    const count = buffer.writeUTFBytes(text ?? '');
    const end = buffer.pos;
    buffer.pos = at;
    buffer.writeInt32(count);
    buffer.pos = end;
  }

  /** Writes a record's fields into this object's buffer, right after what came before. */
  writeBean(record: MessageBuffer): void {
    record._data = this._data;
    record.writing();
  }

  /** The UTF-8 byte count of a text as the encoder writes it (4 for a pair, 3 for a lone surrogate). */
  _getUTFBytesCount(text: string): number {
    return ByteBuffer.utf8Bytes(text);
  }

  clear(): void {
    this._data.clear();
  }

  /** Fails with the typed decoding error unless `count` bytes are left. */
  protected need(count: number, what: string): void {
    const left = this._data.bytesAvailable;
    if (left < count) {
      throw new MessageDecodeError(`${what} needs ${count} bytes, ${left} left`, this._data.pos);
    }
  }

  /** A big-endian buffer holding a copy of the bytes, positioned at 0, to read a body from. */
  static bufferOf(bytes: Uint8Array): ByteBuffer {
    return new ByteBuffer(bytes);
  }

  /** A copy of the bytes a buffer holds, from 0 to its length. */
  static bytesOf(buffer: ByteBuffer): Uint8Array {
    return buffer.getUint8Array(0, buffer.length);
  }
}
