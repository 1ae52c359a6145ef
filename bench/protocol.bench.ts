/**
 * Protocol cost of a typical login answer (role info with 50 attributes, 20 resources and
 * 4 extended attributes, a task list of 10 tasks, the end marker): encipher, decipher and
 * decode of the whole message block, against parsing the same content sent as JSON. And our
 * XXTEA against the npm reference implementation on the same block.
 */
import xxtea from 'xxtea-node';
import { FrameCodec } from '../src/net/FrameCodec';
import { Int64 } from '../src/net/Int64';
import type { Message } from '../src/net/Message';
import { MessageBuffer } from '../src/net/MessageBuffer';
import { MessagePool } from '../src/net/MessagePool';
import { ServerMessageReader } from '../src/net/ServerMessageReader';
import { ServerMessageWriter } from '../src/net/ServerMessageWriter';
import { XxteaCipher } from '../src/net/XxteaCipher';
import { SCResRoleInfo } from '../src/net/messages/SCResRoleInfo';
import { SCResRoleInfoEnd } from '../src/net/messages/SCResRoleInfoEnd';
import { SCResTaskList } from '../src/net/messages/SCResTaskList';
import { RoleAttrInfo } from '../src/net/records/RoleAttrInfo';
import { RoleExtendAttrInfo } from '../src/net/records/RoleExtendAttrInfo';
import { RoleResInfo } from '../src/net/records/RoleResInfo';
import { TaskInfo } from '../src/net/records/TaskInfo';
import { row, timePerOp, type BenchRow } from './run';

const KEY = 'bench-session-key';
/**
 * One pool serves the check and all timed decodes, so building a pool is not part of any measured
 * operation.
 */
const pool = new MessagePool();

/**
 * Every value comes from an index or a constant, so two calls give equal content. The benchmark
 * relies on that: one call feeds the binary block and another the JSON text. Object.assign fills
 * real instances rather than plain objects, which keeps the classes that asJson looks at.
 */
function loginAnswer(): Message[] {
  const role = Object.assign(new SCResRoleInfo(), {
    roleId: new Int64(123456789, 1),
    name: '墨客一号',
    attrList: Array.from({ length: 50 }, (_, i) => Object.assign(new RoleAttrInfo(), { type: 5100 + i, value: i * 37 })),
    resList: Array.from({ length: 20 }, (_, i) => Object.assign(new RoleResInfo(), { type: i + 1, value: 1000 * i })),
    extendAttrList: Array.from({ length: 4 }, (_, i) =>
      Object.assign(new RoleExtendAttrInfo(), { type: 9000 + i, value: new Int64(i, 7) }),
    ),
    avatar: 'https://example.invalid/avatar/12345.png',
    userName: 'player_12345',
    adSource: '1001_2002',
  });
  const tasks = Object.assign(new SCResTaskList(), {
    taskInfoList: Array.from({ length: 10 }, (_, i) =>
      Object.assign(new TaskInfo(), { taskTplId: 100 + i, needNum: 10, progressNum: i, finishFlag: 0, lastDoneTs: 1767000000, doneNum: 1 }),
    ),
  });
  // Role info has to stay first, because the check before the timing reads attrList from the first
  // decoded message.
  return [role, tasks, new SCResRoleInfoEnd()];
}

/** The message block decoded as the network manager reads it: each message from its own bytes. */
function decodeBlock(block: Uint8Array): Message[] {
  const out: Message[] = [];
  for (const bytes of FrameCodec.readMessageBlock(block)) {
    // A read that yields no message is skipped, so a shorter result is the only sign of it; the
    // check on the length of 3 catches that.
    const message = ServerMessageReader.read(pool, bytes);
    if (message) out.push(message);
  }
  return out;
}

/** The same content as a JSON answer would carry it. */
function asJson(messages: Message[]): string {
  // Works by recursion: a message turns into an object, its list fields go through the array
  // branch, and their elements come back here one at a time. Int64 becomes a decimal string, since
  // a JSON number read in JavaScript is exact only up to 2^53.
  const plain = (v: unknown): unknown => {
    if (v instanceof Int64) return v.toString();
    if (Array.isArray(v)) return v.map(plain);
    if (v instanceof MessageBuffer) {
      // The field list sits on the class, not the instance, so only declared fields reach the
      // JSON, in their declared order.
      const names = (v.constructor as unknown as { FIELD_NAMES: readonly string[] }).FIELD_NAMES;
      return Object.fromEntries(names.map((n) => [n, plain((v as unknown as Record<string, unknown>)[n])]));
    }
    return v;
  };
  return JSON.stringify(messages.map((m) => ({ id: m.getId(), body: plain(m) })));
}

/**
 * Collects a length from every operation, so the engine cannot drop the measured work as unused.
 */
let sink = 0;

export default async function protocol(): Promise<BenchRow[]> {
  const block = ServerMessageWriter.writeBlock(loginAnswer());
  const json = asJson(loginAnswer());
  // The npm functions get this prepared key, made once outside the timing, while encrypt2 and
  // decrypt2 take the string on each call.
  const key16 = XxteaCipher.fixKey(new TextEncoder().encode(KEY));
  // Runs the whole path once before timing, so a broken round trip throws instead of producing a
  // figure.
  const decoded = decodeBlock(XxteaCipher.decrypt2(XxteaCipher.encrypt2(block, KEY), KEY));
  if (decoded.length !== 3 || (decoded[0] as SCResRoleInfo).attrList.length !== 50) throw new Error('login answer did not decode');

  // With 5000 operations timePerOp does 500 warm-up calls and then five rounds of 5000, and keeps
  // the fastest round.
  const roundTrip = timePerOp(5000, (ops) => {
    for (let i = 0; i < ops; i++) sink += decodeBlock(XxteaCipher.decrypt2(XxteaCipher.encrypt2(block, KEY), KEY)).length;
  });
  const jsonParse = timePerOp(5000, (ops) => {
    for (let i = 0; i < ops; i++) sink += (JSON.parse(json) as unknown[]).length;
  });
  // Starts from the plain block, so the gap between this figure and the round trip is roughly the
  // cost of the cipher.
  const decodeOnly = timePerOp(5000, (ops) => {
    for (let i = 0; i < ops; i++) sink += decodeBlock(block).length;
  });
  const oursCipher = timePerOp(5000, (ops) => {
    for (let i = 0; i < ops; i++) sink += XxteaCipher.decrypt2(XxteaCipher.encrypt2(block, KEY), KEY).length;
  });
  const npmCipher = timePerOp(5000, (ops) => {
    for (let i = 0; i < ops; i++) sink += (xxtea.decrypt(xxtea.encrypt(block, key16), key16) ?? block).length;
  });
  if (sink === 0) throw new Error('nothing measured');
  return [
    row(`login answer (${block.length} B): encipher+decipher+decode`, roundTrip, jsonParse, 'ns/answer vs JSON.parse of the same content'),
    row('login answer: decode only', decodeOnly, jsonParse, 'ns/answer vs JSON.parse of the same content'),
    row(`XXTEA encrypt2+decrypt2 of ${block.length} B`, oursCipher, npmCipher, 'ns/round trip vs xxtea-node'),
  ];
}
