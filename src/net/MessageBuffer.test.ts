/*
 * Pins MessageBuffer's wire format by comparing hex text with what the write methods produce and
 * the read methods return. `written` runs write calls on a fresh buffer and gives the result as
 * hex, while `reader` wraps hex bytes in an object ready to read them. Round trips chain the two,
 * and input that is too short or carries an impossible count must end in MessageDecodeError.
 */
import { describe, expect, it } from 'vitest';
import { MessageBuffer } from './MessageBuffer';
import { MessageDecodeError } from './MessageDecodeError';
import { ResInfo } from './records/ResInfo';
import { hex, toHex } from '../testing/wireArbitrary';

const written = (fn: (b: MessageBuffer) => void): string => {
  const b = new MessageBuffer();
  fn(b);
  return toHex(MessageBuffer.bytesOf(b.data));
};

/**
 * The base class has no fields, so `read` only installs the buffer and the test's own first read
 * starts at byte 0.
 */
const reader = (bytes: string): MessageBuffer => {
  const b = new MessageBuffer();
  b.read(MessageBuffer.bufferOf(hex(bytes)));
  return b;
};

describe('strings', () => {
  it.each([
    { name: 'empty', text: '', wire: '00000000' },
    { name: 'ASCII', text: 'ab', wire: '000000026162' },
    { name: 'CJK (3 bytes each)', text: '成语', wire: '00000006e68890e8afad' },
    { name: 'emoji (4 bytes, not 6)', text: 'a😀', wire: '0000000561f09f9880' },
    { name: 'lone surrogate (as U+FFFD)', text: 'x\ud800y', wire: '0000000578efbfbd79' },
  ])('$name is written with the count of the bytes that follow', ({ text, wire }) => {
    expect(written((b) => b.writeString(text))).toBe(wire);
    // The expected wire text includes the four-byte count: for 'a😀' it is 9 bytes, less 4 leaves
    // 5.
    expect(new MessageBuffer()._getUTFBytesCount(text)).toBe(hex(wire).length - 4);
  });

  it.each([
    { name: 'empty', text: '' },
    { name: 'CJK', text: '画龙点睛' },
    { name: 'emoji', text: '🇨🇳 a😀b' },
  ])('$name reads back as written', ({ text }) => {
    expect(reader(written((b) => b.writeString(text))).readString()).toBe(text);
  });

  it('keeps the field after a string right behind its bytes', () => {
    // writeString goes back to fill in its count, then must restore the position to the end, or
    // this int32 would overwrite the emoji's four bytes.
    const b = reader(written((w) => { w.writeString('😀'); w.writeInt32(7); }));
    expect(b.readString()).toBe('😀');
    expect(b.readInt32()).toBe(7);
  });

  // The counts read as −1, as 10 with 3 bytes left, and as 2147483647 with 1 left.
  it.each([
    { name: 'negative', wire: 'ffffffff' },
    { name: 'longer than the bytes left', wire: '0000000a616263' },
    { name: 'huge', wire: '7fffffff00' },
  ])('a $name count fails with the decoding error', ({ wire }) => {
    expect(() => reader(wire).readString()).toThrow(MessageDecodeError);
  });
});

describe('integers', () => {
  it.each([
    { wire: '80', value: -128 },
    { wire: 'ff', value: -1 },
    { wire: '7f', value: 127 },
  ])('byte $wire reads as $value', ({ wire, value }) => {
    expect(reader(wire).readByte()).toBe(value);
  });

  it('writes the low 8 and 16 bits of wider values', () => {
    // 0x1ff keeps ff, 200 is c8, and 0x18000 keeps 8000.
    expect(written((b) => { b.writeByte(0x1ff); b.writeByte(200); b.writeShort(0x18000); })).toBe('ffc88000');
  });

  it('reads int16 and int32 big-endian and signed', () => {
    const b = reader('fffe 80000000 00000102');
    expect([b.readShort(), b.readInt32(), b.readInt32()]).toEqual([-2, -2147483648, 258]);
  });

  it.each([
    ['byte', (b: MessageBuffer) => b.readByte(), ''],
    ['int16', (b: MessageBuffer) => b.readShort(), '01'],
    ['int32', (b: MessageBuffer) => b.readInt32(), '010203'],
    ['Int64', (b: MessageBuffer) => b.readLong(), '01020304050607'],
    ['string count', (b: MessageBuffer) => b.readString(), '0000'],
  ])('a read of %s past the end fails with the decoding error', (_name, read, wire) => {
    expect(() => read(reader(wire))).toThrow(MessageDecodeError);
  });
});

describe('records and bodies', () => {
  it('leaves the position right after a record read in place', () => {
    const b = reader('00000001 00000002 0000000c');
    // The record reads from this same buffer, so its eight bytes also move this reader on to the
    // 12.
    const res = b.readBean(ResInfo);
    expect([res.resType, res.resNum]).toEqual([1, 2]);
    expect(b.readInt32()).toBe(12);
  });

  it('writes a record behind what came before', () => {
    const res = Object.assign(new ResInfo(), { resType: 1, resNum: 500 });
    // writeBean must call the record's `writing`, not `write`, which would start a new buffer and
    // lose the leading 09.
    expect(written((b) => { b.writeByte(9); b.writeBean(res); })).toBe('09 00000001 000001f4'.replace(/ /g, ''));
  });

  it('gives an empty body for a class that writes nothing', () => {
    const body = new MessageBuffer().write();
    expect([body.length, body.pos]).toEqual([0, 0]);
  });
});
