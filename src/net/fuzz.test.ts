/*
 * Feeds damaged and random bytes to the message readers and accepts just two outcomes: a value no
 * heavier than its input, or the typed decoding error. Valid frames are sampled from the message
 * descriptions, then changed in a few steps aimed at the bytes after the id. Server frames go
 * through the pool, which finds the class by id, while request bodies are read with a class named
 * by the test. Fixed seeds keep the runs repeatable.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Message } from './Message';
import { MessageBuffer } from './MessageBuffer';
import { MessageDecodeError } from './MessageDecodeError';
import { MessagePool } from './MessagePool';
import { RequestReader, type ReadableRequest } from './RequestReader';
import { ServerMessageReader } from './ServerMessageReader';
import { ServerMessageWriter } from './ServerMessageWriter';
import { CSReqAdReport } from './requests/CSReqAdReport';
import { CSReqCheckin } from './requests/CSReqCheckin';
import { CSReqExpressReport } from './requests/CSReqExpressReport';
import { CSReqRoleInfo } from './requests/CSReqRoleInfo';
import { CSReqRoleLogin } from './requests/CSReqRoleLogin';
import { CSReqStageRewardFetch } from './requests/CSReqStageRewardFetch';
import { arbitraryOf, type DescribedClass } from '../testing/wireArbitrary';

const pool = new MessagePool();
const CLASSES = MessagePool.SERVER_MESSAGE_CLASSES as unknown as readonly DescribedClass<Message>[];
/**
 * Real ids let a random body get past the id lookup.
 */
const IDS = [...pool.messages.keys()];

/** Valid frames of every server message: the seeds the mutations start from. */
const corpus: Uint8Array[] = CLASSES.flatMap((cls, i) =>
  fc.sample(arbitraryOf(cls, 4), { seed: 9000 + i, numRuns: 6 }).map((m) => ServerMessageWriter.writeMessage(m)),
);

/** Writes a 16- or 32-bit value big-endian at a position, where a count or a length might be. */
const poke = (bytes: Uint8Array, at: number, value: number, width: 2 | 4): void => {
  // Writing stops at the end of the frame, so a poke near the end is cut short and never lengthens
  // it.
  for (let i = 0; i < width && at + i < bytes.length; i++) bytes[at + i] = (value >>> (8 * (width - 1 - i))) & 0xff;
};

/**
 * Flip values start at 1 because XOR with 0 would change nothing. The count and length values sit
 * around the signed 16- and 32-bit limits, where a sign mistake or an oversized allocation would
 * show.
 */
const mutation = fc.oneof(
  fc.tuple(fc.constant('flip' as const), fc.nat(), fc.integer({ min: 1, max: 255 })),
  fc.tuple(fc.constant('cut' as const), fc.nat(), fc.constant(0)),
  fc.tuple(fc.constant('insert' as const), fc.nat(), fc.integer({ min: 0, max: 255 })),
  fc.tuple(fc.constant('count' as const), fc.nat(), fc.constantFrom(0x7fff, 0x8000, 0xffff, 0x1000)),
  fc.tuple(fc.constant('length' as const), fc.nat(), fc.constantFrom(0x7fffffff, 0x80000000, 0xffffffff, 0x10000)),
);
type Mutation = [kind: 'flip' | 'cut' | 'insert' | 'count' | 'length', at: number, value: number];

const mutate = (seed: Uint8Array, steps: Mutation[]): Uint8Array => {
  // The copy keeps the shared corpus intact, since flips and pokes write in place.
  let bytes = seed.slice();
  for (const [kind, rawAt, value] of steps) {
    // Keep the id most of the time, so the body reaches a real reader.
    const at = bytes.length > 4 ? 4 + (rawAt % (bytes.length - 4)) : rawAt % Math.max(1, bytes.length);
    // For a 20-byte frame and raw position 37, the step lands at 4 + 37 % 16 = 9. Once a cut
    // leaves four bytes or fewer, later steps may touch the id too.
    if (kind === 'flip') bytes[at] = (bytes[at] ?? 0) ^ value;
    else if (kind === 'cut') bytes = bytes.slice(0, at);
    else if (kind === 'insert') bytes = Uint8Array.from([...bytes.subarray(0, at), value, ...bytes.subarray(at)]);
    else poke(bytes, at, value, kind === 'count' ? 2 : 4);
  }
  return bytes;
};

const idBytes = (id: number): number[] => [(id >>> 24) & 0xff, (id >>> 16) & 0xff, (id >>> 8) & 0xff, id & 0xff];

/**
 * Three sources reach different depths: damaged valid frames, a known id before a random body, and
 * short noise that may not even hold a full id.
 */
const frames = fc.oneof(
  fc.tuple(fc.nat(corpus.length - 1), fc.array(mutation as fc.Arbitrary<Mutation>, { minLength: 1, maxLength: 4 })).map(
    ([i, steps]) => mutate(corpus[i]!, steps),
  ),
  fc.tuple(fc.constantFrom(...IDS), fc.uint8Array({ maxLength: 48 })).map(([id, body]) => Uint8Array.from([...idBytes(id), ...body])),
  fc.uint8Array({ maxLength: 16 }),
);

/** How many list elements and characters a decoded value holds: never more than its bytes. */
const weight = (value: unknown): number => {
  // Each element counts one plus its own weight, so ['ab', 'c'] weighs 2 + 3 = 5. A list built
  // from an inflated count would outweigh its frame.
  if (Array.isArray(value)) return value.reduce((n: number, v) => n + 1 + weight(v), 0);
  if (typeof value === 'string') return value.length;
  if (value instanceof MessageBuffer) {
    const fields = (value.constructor as Partial<DescribedClass>).FIELDS ?? {};
    return Object.keys(fields).reduce((n, name) => n + weight((value as unknown as Record<string, unknown>)[name]), 0);
  }
  // Numbers and other plain values add nothing, so the bound concerns only lists and text.
  return 0;
};

/** Decodes or throws the typed error; a decoded value is no bigger than its frame. */
const decodesOrRefuses = (read: () => Message | null, length: number): void => {
  try {
    const message = read();
    // A null result passes. A failed expectation is not a decoding error, so the catch below
    // rethrows it.
    if (message) expect(weight(message)).toBeLessThanOrEqual(length);
  } catch (error) {
    if (!(error instanceof MessageDecodeError)) throw error;
  }
};

describe('bad bytes', () => {
  it('every random or mutated server frame decodes or fails with the decoding error', () => {
    let refused = 0;
    fc.assert(
      fc.property(frames, (frame) => {
        decodesOrRefuses(() => {
          try {
            return ServerMessageReader.read(pool, frame);
          } catch (error) {
            // Counted here and rethrown, so the outer helper still decides whether the error type
            // is allowed.
            refused++;
            throw error;
          }
        }, frame.length);
      }),
      { seed: 20261230, numRuns: 100_000 },
    );
    // The mutations reach the readers' checks, not only the id.
    expect(refused).toBeGreaterThan(10_000);
  }, 120_000);

  it('every random or mutated request body decodes or fails with the decoding error', () => {
    const requests: ReadableRequest[] = [CSReqRoleLogin, CSReqRoleInfo, CSReqCheckin, CSReqAdReport, CSReqExpressReport, CSReqStageRewardFetch];
    // Each body stays paired with its class because it carries no id to find the class by.
    const bodies = requests.flatMap((R, i) =>
      fc.sample(arbitraryOf(R), { seed: 700 + i, numRuns: 6 }).map((r) => [R, MessageBuffer.bytesOf(r.write())] as const),
    );
    fc.assert(
      fc.property(fc.nat(bodies.length - 1), fc.array(mutation as fc.Arbitrary<Mutation>, { minLength: 1, maxLength: 3 }), (i, steps) => {
        const [Request, body] = bodies[i]!;
        // Four zero bytes stand in for the id that the mutator steers around, and are dropped
        // again afterwards. If cuts leave fewer than four bytes, the body is simply empty.
        const bytes = mutate(Uint8Array.from([0, 0, 0, 0, ...body]), steps).subarray(4);
        decodesOrRefuses(() => RequestReader.read(Request, bytes), bytes.length);
      }),
      { seed: 1230, numRuns: 20_000 },
    );
  }, 60_000);
});
