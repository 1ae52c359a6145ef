/*
 * Checks that requests are written to the exact bytes expected and can be read back. Fixed
 * examples compare the body of a request with hand-written hex, while generated ones are written
 * and then decoded by `RequestReader`. Other cases pin the constant ids, the field order, the
 * reserved field names and a constructor default. The last two feed the reader a body with
 * trailing bytes, which it must accept, and one cut short, which it must refuse.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Int64 } from './Int64';
import type { Message } from './Message';
import { MessageBuffer } from './MessageBuffer';
import { MessageDecodeError } from './MessageDecodeError';
import { RequestReader, type ReadableRequest } from './RequestReader';
import { XxteaCipher } from './XxteaCipher';
import { defineRequest } from './defineRequest';
import { CSReqAdReport } from './requests/CSReqAdReport';
import { CSReqCheckin } from './requests/CSReqCheckin';
import { CSReqTurntableBoxRewardFetch } from './requests/CSReqTurntableBoxRewardFetch';
import { CSReqTurntableChengYuTodayRewardFetch } from './requests/CSReqTurntableChengYuTodayRewardFetch';
import { CSReqChengyuCorrect } from './requests/CSReqChengyuCorrect';
import { CSReqCashDraw } from './requests/CSReqCashDraw';
import { CSReqCashDrawRetry } from './requests/CSReqCashDrawRetry';
import { CSReqDrawStatInfo } from './requests/CSReqDrawStatInfo';
import { CSReqGoldChangeList } from './requests/CSReqGoldChangeList';
import { CSReqExpressReport } from './requests/CSReqExpressReport';
import { CSReqGloryList } from './requests/CSReqGloryList';
import { CSReqRoleFirstAction } from './requests/CSReqRoleFirstAction';
import { CSReqRoleInfo } from './requests/CSReqRoleInfo';
import { CSReqRoleLogin } from './requests/CSReqRoleLogin';
import { CSReqStageRewardFetch } from './requests/CSReqStageRewardFetch';
import { CSReqTaskList } from './requests/CSReqTaskList';
import { CSReqUsePrompt } from './requests/CSReqUsePrompt';
import { arbitraryOf, toHex, toPlain } from '../testing/wireArbitrary';

/**
 * These types take part in the generated round trip below. Types left out, such as
 * `CSReqCashDraw`, are covered here only by their fixed bytes.
 */
const REQUESTS: ReadableRequest[] = [
  CSReqRoleInfo, CSReqTaskList, CSReqCheckin, CSReqGloryList, CSReqRoleLogin, CSReqRoleFirstAction,
  CSReqAdReport, CSReqExpressReport, CSReqStageRewardFetch, CSReqUsePrompt, CSReqChengyuCorrect,
];

/**
 * Gives the body alone as hex: the message id is not part of it, which is why a request without
 * fields yields an empty string.
 */
const body = (request: Message): string => toHex(MessageBuffer.bytesOf(request.write()));

describe('request bodies', () => {
  // Spaces in `wire` only separate the fields for the reader. Numbers go high byte first, so 300
  // becomes 0000012c. A string has a four-byte length that counts UTF-8 bytes, not characters: the
  // emoji gives 4 and the two CJK characters give 6. A list has a two-byte count instead, as in
  // 0002 before two entries. `Int64` takes the low word first, yet the high word is written first,
  // so `new Int64(5, 1)` becomes 00000001 00000005.
  it.each([
    { name: 'sign-in row 3 after a video', request: new CSReqCheckin(3, 2), wire: '0000000302' },
    { name: 'role info, always zeros', request: new CSReqRoleInfo(0, new Int64(), new Int64()), wire: '00'.repeat(20) },
    {
      name: 'role info with an inviter, high word first',
      request: new CSReqRoleInfo(2, new Int64(5, 1), new Int64(0xffffffff)),
      wire: '00000002 00000001 00000005 00000000 ffffffff',
    },
    { name: 'task list', request: new CSReqTaskList(), wire: '' },
    { name: 'achievement list', request: new CSReqGloryList(), wire: '' },
    { name: 'first action', request: new CSReqRoleFirstAction(), wire: '' },
    {
      name: 'login with an empty ad source',
      request: new CSReqRoleLogin('tok', 'c', 3, 1, 0, '', 1),
      wire: '00000003 746f6b 00000001 63 00000003 00000001 00000000 00000000 01',
    },
    {
      name: 'login with a CJK ad source and an emoji token',
      request: new CSReqRoleLogin('😀', '', 3, 2, 0, '渠道', 1),
      wire: '00000004 f09f9880 00000000 00000003 00000002 00000000 00000006 e6b8a0e98193 01',
    },
    { name: 'video watched at 702001 on TT', request: new CSReqAdReport(1, 702001 * 1000 + 2, 3), wire: '01 29d7af6a 03' },
    { name: 'empty express report', request: new CSReqExpressReport(7, []), wire: '0007 0000' },
    { name: 'express report with two entries', request: new CSReqExpressReport(7, [1, -1]), wire: '0007 0002 00000001 ffffffff' },
    { name: 'stage 12 completed', request: new CSReqStageRewardFetch(12, 0), wire: '0000000c 00' },
    { name: 'hints used', request: new CSReqUsePrompt(2), wire: '00000002' },
    { name: 'idioms solved', request: new CSReqChengyuCorrect(3), wire: '00000003' },
    { name: 'turntable box 2', request: new CSReqTurntableBoxRewardFetch(2), wire: '00000002' },
    { name: 'the next-day study purse', request: new CSReqTurntableChengYuTodayRewardFetch(1), wire: '00000001' },
    { name: 'gold log after entry 300', request: new CSReqGoldChangeList(300), wire: '0000012c' },
    { name: 'cash-out of tier 7 at 20000 gold', request: new CSReqCashDraw(7, 20000), wire: '00000007 00004e20' },
    { name: 'tier counts', request: new CSReqDrawStatInfo(), wire: '' },
    { name: 'retry of order 9', request: new CSReqCashDrawRetry(9), wire: '00000009' },
  ])('$name', ({ request, wire }) => {
    expect(body(request)).toBe(wire.replace(/\s+/g, ''));
  });

  it.each([
    [CSReqRoleLogin, 100101],
    [CSReqRoleInfo, 101101],
    [CSReqRoleFirstAction, 101115],
    [CSReqTaskList, 108101],
    [CSReqCheckin, 108109],
    [CSReqStageRewardFetch, 117101],
    [CSReqChengyuCorrect, 117104],
    [CSReqUsePrompt, 117105],
    [CSReqGloryList, 121101],
    [CSReqAdReport, 131101],
    [CSReqExpressReport, 131102],
  ] as const)('%o answers its constant id %i', (Request, id) => {
    // Building without arguments works because every constructor parameter has a default. The
    // `setId(5)` call must have no effect: the id belongs to the class, and `getId` has to agree
    // with the static `ID`.
    const request = new Request();
    request.setId(5);
    expect(request.getId()).toBe(id);
    expect(Request.ID).toBe(id);
  });

  it('lists its fields in wire order', () => {
    // The order of the keys in a request's description is also the order of its bytes, so moving a
    // key changes the body as well as this list.
    expect(CSReqStageRewardFetch.FIELD_NAMES).toEqual(['stageId', 'completePercent']);
    expect(CSReqRoleLogin.FIELD_NAMES).toEqual([
      'userToken', 'userCode', 'platformId', 'osType', 'serverId', 'adSource', 'adultType',
    ]);
  });

  it.each(['id', 'data', 'read', 'buffer'])('refuses a field %s that would hide a member of the base', (name) => {
    // The refusal comes when the class is defined, before an instance exists. A field accessor
    // with one of these names would replace the member that the base class relies on.
    expect(() => defineRequest(999101, { [name]: 'int32' })).toThrow(TypeError);
  });

  it('defaults the adult type to 1', () => {
    // The other login fields default to zero or empty text, so this one is easy to lose when the
    // constructor is edited.
    expect(new CSReqRoleLogin().adultType).toBe(1);
  });
});

describe('request reader', () => {
  it.each(REQUESTS.map((r) => [r.name, r] as const))('reads back %s as written', (_name, Request) => {
    fc.assert(
      fc.property(arbitraryOf(Request), (request) => {
        // Both sides are reduced to plain values, so the comparison covers the field contents
        // rather than the objects themselves.
        expect(toPlain(RequestReader.read(Request, MessageBuffer.bytesOf(request.write())))).toEqual(toPlain(request));
      }),
      { seed: Request.ID, numRuns: 30 },
    );
  });

  it('ignores the fill and length word a decrypted body ends with', () => {
    const sent = new CSReqStageRewardFetch(12, 0);
    const decrypted = XxteaCipher.decrypt2(XxteaCipher.encrypt2(MessageBuffer.bytesOf(sent.write()), 'k'), 'k');
    // The body is 5 bytes, an int32 and a byte. It is filled up to 8, and the 4-byte length word
    // makes 12. Decryption leaves these extra bytes in place, so the reader has to stop after the
    // last field and not insist on reaching the end.
    expect(decrypted.length).toBe(12);
    expect(toPlain(RequestReader.read(CSReqStageRewardFetch, decrypted))).toEqual({ stageId: 12, completePercent: 0 });
  });

  it('refuses a short body with the decoding error', () => {
    // The first field, `checkinTplId`, needs four bytes and only three are there, so reading fails
    // before any field is complete.
    expect(() => RequestReader.read(CSReqCheckin, Uint8Array.of(0, 0, 0))).toThrow(MessageDecodeError);
  });
});
