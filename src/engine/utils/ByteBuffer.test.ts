/*
 * Pins down the buffer's byte layout, bounds checks, text encoding and slicing. One table of
 * values with their big-endian bytes feeds the number tests, which pick the matching read or write
 * method by name. Reading and writing share one position, so a test that reads back what it wrote
 * first sets `pos` to 0.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "./ByteBuffer";

/**
 * Each name is the ending of a `read` and a `write` method, so a new kind needs both.
 */
type Kind = "Byte" | "Uint8" | "Int16" | "Uint16" | "Int32" | "Uint32" | "Float32" | "Float64";

/**
 * The Float32 sample is 1.5 because it is exact in 32 bits; a value such as 0.1 would come back
 * rounded and fail the strict comparison.
 */
const NUMBERS: [Kind, number, number[]][] = [
  ["Byte", -2, [0xfe]],
  ["Uint8", 254, [0xfe]],
  ["Int16", -2, [0xff, 0xfe]],
  ["Uint16", 0x1234, [0x12, 0x34]],
  ["Int32", -123456789, [0xf8, 0xa4, 0x32, 0xeb]],
  ["Uint32", 0xdeadbeef, [0xde, 0xad, 0xbe, 0xef]],
  ["Float32", 1.5, [0x3f, 0xc0, 0, 0]],
  ["Float64", -0.1, [0xbf, 0xb9, 0x99, 0x99, 0x99, 0x99, 0x99, 0x9a]],
];

function write(b: ByteBuffer, kind: Kind, v: number): void {
  (b[`write${kind}`] as (v: number) => void).call(b, v);
}
function read(b: ByteBuffer, kind: Kind): number {
  return (b[`read${kind}`] as () => number).call(b);
}

describe("ByteBuffer numbers", () => {
  it.each(NUMBERS)("%s writes big-endian and reads back", (kind, value, bytes) => {
    const b = new ByteBuffer();
    write(b, kind, value);
    expect([...b.getUint8Array(0, b.length)]).toEqual(bytes);
    // Writing left the position at the end, where a read would throw.
    b.pos = 0;
    expect(read(b, kind)).toBe(value);
    expect(b.bytesAvailable).toBe(0);
  });

  // Single-byte kinds are left out, as byte order cannot show in them.
  it.each(NUMBERS.filter(([, , bytes]) => bytes.length > 1))("%s honours little-endian", (kind, value, bytes) => {
    const b = new ByteBuffer();
    b.endian = ByteBuffer.LITTLE_ENDIAN;
    write(b, kind, value);
    // `reverse` works in place, so it gets a copy; the table's rows are shared with the other
    // tests.
    expect([...b.getUint8Array(0, b.length)]).toEqual([...bytes].reverse());
  });

  it.each(NUMBERS)("read%s past the end throws RangeError and leaves pos alone", (kind, _v, bytes) => {
    // One byte short of what the kind needs, which for the single-byte kinds means an empty
    // buffer.
    const b = new ByteBuffer(new Uint8Array(bytes.length - 1));
    expect(() => read(b, kind)).toThrow(RangeError);
    expect(b.pos).toBe(0);
  });

  it("reads past the end of strings and slices throw too", () => {
    const b = new ByteBuffer(new Uint8Array([65, 66]));
    expect(() => b.readUTFBytes(3)).toThrow(RangeError);
    // Offset 1 with length 2 would need a third byte.
    expect(() => b.readUint8Array(1, 2)).toThrow(RangeError);
    expect(() => b.getUint8Array(0, 3)).toThrow(RangeError);
  });

  it("grows across many writes and keeps earlier bytes", () => {
    const b = new ByteBuffer();
    for (let i = 0; i < 1000; i++) b.writeInt32(i);
    b.pos = 0;
    // 4000 bytes in all, read back in order to show that growing lost or moved nothing.
    const back = Array.from({ length: 1000 }, () => b.readInt32());
    expect(back).toEqual(Array.from({ length: 1000 }, (_, i) => i));
  });
});

describe("ByteBuffer text", () => {
  it.each([
    ["ascii", "abc", 3],
    ["CJK", "成语", 6],
    ["emoji (surrogate pair)", "😀", 4],
    ["lone high surrogate", "\ud83d", 3],
    ["lone low surrogate then text", "\ude00a", 4],
    ["two-byte", "é", 2],
    ["empty", "", 0],
  ])("%s: utf8Bytes and writeUTFBytes agree", (_name, text, n) => {
    expect(ByteBuffer.utf8Bytes(text)).toBe(n);
    const b = new ByteBuffer();
    expect(b.writeUTFBytes(text)).toBe(n);
    expect(b.length).toBe(n);
  });

  it("writes a lone surrogate as U+FFFD", () => {
    const b = new ByteBuffer();
    b.writeUTFBytes("\ud800");
    expect([...b.getUint8Array(0, 3)]).toEqual([0xef, 0xbf, 0xbd]);
    b.pos = 0;
    expect(b.readUTFBytes(3)).toBe("\ufffd");
  });

  it("counts any string as the encoder does and reads it back", () => {
    // The round trip can hold only for text without lone surrogates, since those are replaced on
    // writing. The "binary" unit draws whole code points.
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (text) => {
        const b = new ByteBuffer();
        const n = b.writeUTFBytes(text);
        expect(ByteBuffer.utf8Bytes(text)).toBe(n);
        b.pos = 0;
        expect(b.readUTFBytes(n)).toBe(text);
      }),
    );
  });
});

describe("ByteBuffer slices", () => {
  it("writeArrayBuffer appends a part of the given bytes", () => {
    const b = new ByteBuffer();
    b.writeByte(9);
    // Start 1 and length 3 pick out 2, 3, 4; without a range the whole source is appended.
    b.writeArrayBuffer(new Uint8Array([1, 2, 3, 4, 5]), 1, 3);
    b.writeArrayBuffer(new Uint8Array([7, 8]).buffer);
    // `buffer` must end at the written length, or spare capacity would show up as extra bytes.
    expect([...new Uint8Array(b.buffer)]).toEqual([9, 2, 3, 4, 7, 8]);
  });

  it("getUint8Array copies without moving; readUint8Array moves past the slice", () => {
    const b = new ByteBuffer(new Uint8Array([1, 2, 3, 4]));
    const copy = b.getUint8Array(1, 2);
    // Changing the copy must not reach the buffer: the read below still finds 2 there.
    copy[0] = 99;
    expect(b.pos).toBe(0);
    expect([...b.readUint8Array(1, 2)]).toEqual([2, 3]);
    // The position ends behind the slice, 1 skipped plus 2 read.
    expect(b.pos).toBe(3);
  });

  it("clear empties; writing after a seek past the end fills with zeros", () => {
    const b = new ByteBuffer(new Uint8Array([1, 2]));
    b.clear();
    expect([b.length, b.pos]).toEqual([0, 0]);
    // Beyond the length of 0; the gap of two bytes is filled by the write that follows.
    b.pos = 2;
    b.writeUint8(5);
    expect([...new Uint8Array(b.buffer)]).toEqual([0, 0, 5]);
  });
});
