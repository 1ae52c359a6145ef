/*
 * Checks the server's codec against frames built with the client's own `FrameCodec`. Requests are
 * framed and read back, then spoiled in one place at a time to see which check refuses them;
 * answers are split again or compared with what the client's codec makes. The cases share one
 * codec that knows a session key for a single role.
 */
import { describe, expect, it } from 'vitest';
import { FrameCodec } from '../../src/net/FrameCodec';
import { Int64 } from '../../src/net/Int64';
import type { Message } from '../../src/net/Message';
import { CSReqCheckin } from '../../src/net/requests/CSReqCheckin';
import { CSReqRoleLogin } from '../../src/net/requests/CSReqRoleLogin';
import { CSReqTaskList } from '../../src/net/requests/CSReqTaskList';
import { SCResPrompt } from '../../src/net/messages/SCResPrompt';
import { SCResTaskList } from '../../src/net/messages/SCResTaskList';
import { TaskInfo } from '../../src/net/records/TaskInfo';
import { ServerMessageWriter } from '../../src/net/ServerMessageWriter';
import { GatewayCodec, GatewayRequestError } from './GatewayCodec';

const STATIC = 'static-key-for-tests';
const SESSION = 'session-key-for-tests';
const ROLE = new Int64(42, 0);

/**
 * Makes a posted body as the client would. `key` enciphers the fields and `staticKey` signs the
 * frame, so a case can spoil one and leave the other good.
 */
function body(request: Message, key: string, roleId = ROLE, staticKey = STATIC): string {
  const w = request.write();
  const bytes = w.length ? w.getUint8Array(0, w.length) : new Uint8Array(0);
  return FrameCodec.BODY_PREFIX + FrameCodec.toHex(FrameCodec.buildRequestFrame(bytes, request.getId(), roleId, 1_700_000_000, key, staticKey));
}

const codec = new GatewayCodec({ staticKey: STATIC, sessionKeyOf: (r) => (r.equals(ROLE) ? SESSION : null) });

describe('GatewayCodec.decodeBody', () => {
  it('reads back what the client framed, with the session key of its role', () => {
    const decoded = codec.decodeBody(body(new CSReqCheckin(3, 2), SESSION));
    expect(decoded.key).toBe('session');
    // Four bytes for the 3, high byte first, and one for the 2. They are enciphered as three
    // words, the last holding the count: 5 lies within the 5 to 8 that `decipher` takes, and three
    // fill bytes are dropped.
    expect(Array.from(decoded.body)).toEqual([0, 0, 0, 3, 2]);
    expect(decoded.frame).toMatchObject({ messageId: 108109, time: 1_700_000_000 });
    expect(codec.readRequest(CSReqCheckin, decoded)).toMatchObject({ checkinTplId: 3, fetchType: 2 });
  });

  it('deciphers the role login with the static key even when its role id has a session', () => {
    // `ROLE` has a session here, but the message id is tested before `sessionKeyOf` is asked.
    expect(codec.decodeBody(body(new CSReqRoleLogin('t', 'c', 1, 3, 0, '0_0', 1), STATIC)).key).toBe('static');
  });

  it('falls back to the static key for a request built before the key changed', () => {
    // The session key is tried first and gives a length word out of range, which leads to the
    // second try.
    expect(codec.decodeBody(body(new CSReqCheckin(1, 1), STATIC)).key).toBe('static');
  });

  it('takes either letter case of the hex', () => {
    const text = body(new CSReqCheckin(1, 1), SESSION);
    const upper = FrameCodec.BODY_PREFIX + text.slice(FrameCodec.BODY_PREFIX.length).toUpperCase();
    // Makes sure the hex holds letters; with digits alone the case would prove nothing.
    expect(upper).not.toBe(text);
    expect(codec.decodeBody(upper).key).toBe('session');
  });

  const good = body(new CSReqCheckin(3, 2), SESSION);
  const hexStart = FrameCodec.BODY_PREFIX.length;
  // Offsets below count hex digits: 24 of enciphered body, 8 of message id, 16 of role id, 8 of
  // time, then the signature. So `24 + 8 + 15` is the role id's last digit.
  const flip = (text: string, at: number) => text.slice(0, at) + (text[at] === '0' ? '1' : '0') + text.slice(at + 1);
  // The reasons also pin the order of the checks: 51 zero bytes are a 48-byte head and 3 of body,
  // refused for that length before the signature is compared.
  it.each([
    ['a tampered body byte', flip(good, hexStart + 1), 'bad signature'],
    ['a tampered message id', flip(good, hexStart + 24 + 7), 'bad signature'],
    ['a tampered role id', flip(good, hexStart + 24 + 8 + 15), 'bad signature'],
    ['a tampered time', flip(good, hexStart + 24 + 24 + 7), 'bad signature'],
    ['a tampered signature', flip(good, good.length - 2), 'bad signature'],
    ['another static key', body(new CSReqCheckin(3, 2), SESSION, ROLE, 'other'), 'bad signature'],
    ['a missing prefix', good.slice(hexStart), 'body without the frame prefix'],
    ['an odd number of digits', good + '0', 'odd number of hex digits'],
    ['a non-hex character', good.slice(0, hexStart) + 'zz' + good.slice(hexStart + 2), 'not a hex digit'],
    ['a frame shorter than its head', FrameCodec.BODY_PREFIX + '00'.repeat(47), 'request frame of 47 bytes'],
    ['a ragged enciphered body', FrameCodec.BODY_PREFIX + '00'.repeat(51), 'enciphered body of 3 bytes'],
    ['an oversized body', FrameCodec.BODY_PREFIX + '0'.repeat(GatewayCodec.MAX_BODY_CHARS), 'body too long'],
  ])('refuses %s', (_name, text, reason) => {
    expect(() => codec.decodeBody(text)).toThrow(reason);
  });

  it('refuses a body that no key deciphers', () => {
    // The signature is good, so this refusal comes only after both keys have failed.
    expect(() => codec.decodeBody(body(new CSReqCheckin(3, 2), 'a third key'))).toThrow('body does not decipher');
  });

  it('refuses a body too short for its request class', () => {
    // Decoding succeeds; the fault shows when the check-in's five bytes are read, and must come
    // out as the gateway's own error.
    const decoded = codec.decodeBody(body(new CSReqTaskList(), SESSION));
    expect(() => codec.readRequest(CSReqCheckin, decoded)).toThrow(GatewayRequestError);
  });
});

describe('GatewayCodec.answer', () => {
  it.each([
    [true, 1, STATIC],
    [true, 0, SESSION],
    [false, 0, SESSION],
  ])('writes flag %s and selector %i into the last two bytes', (encrypt, selector, key) => {
    const { code, data } = JSON.parse(codec.answer([], { encrypt, keySelector: selector, key }, 3)) as { code: number; data: string };
    expect(code).toBe(3);
    const frame = FrameCodec.splitAnswerFrame(FrameCodec.fromHex(data));
    expect([frame.encryptionFlag, frame.keySelector]).toEqual([encrypt ? 1 : 0, selector]);
    const block = FrameCodec.decryptPayload(frame.payload, frame.encryptionFlag, key);
    expect(FrameCodec.readMessageBlock(block)).toEqual([]);
  });

  it.each([
    ['no message', 0, false],
    ['a list of records', 0, true],
    ['a refusal with a prompt', 2001, true],
  ])('is the text the codec itself makes, for %s', (_name, code, full) => {
    // `answer` puts its JSON together by hand, so the text is compared with that of
    // `JSON.stringify`, over many records, negative counts and words beyond ASCII.
    const tasks = Array.from({ length: 40 }, (_, i) => Object.assign(new TaskInfo(), { taskTplId: 1000 + i, needNum: i, progressNum: 255 - i, finishFlag: i % 2, lastDoneTs: 1_700_000_000 + i, doneNum: -i }));
    const messages = full ? [Object.assign(new SCResTaskList(), { taskInfoList: tasks }), Object.assign(new SCResPrompt(), { type: 1, content: '任务还没有完成', values: [] })] : [];
    const frame = FrameCodec.buildAnswerFrame(ServerMessageWriter.writeBlock(messages), true, 0, SESSION);
    expect(codec.answer(messages, { encrypt: true, keySelector: 0, key: SESSION }, code)).toBe(JSON.stringify({ code, data: FrameCodec.toHex(frame) }));
  });
});

describe('GatewayCodec.signature', () => {
  it.each([
    ['an empty signed text', '', 'dev-protocol-key-0236'],
    ['a frame head', '0001a1e5000000000000000769a5f2c0', 'dev-protocol-key-0236'],
    ['a key beyond ASCII', 'ff00', '密钥-κλειδί'],
  ])('is the client’s signature for %s', (_name, signedHex, key) => {
    // The two digests must agree, or the client's requests would be refused; the last key shows
    // that both hash it as UTF-8.
    expect(GatewayCodec.signature(signedHex, key)).toBe(FrameCodec.signature(signedHex, key));
  });
});
