/*
 * Checks the binary format of server messages in both directions, reader against writer, and the
 * pool that turns an id into a message class. Bodies written as hex go through `readBody`, which
 * puts the id in front and hands the frame to the reader; `toPlain` then makes the result
 * comparable with plain values. Hand-written bytes fix the field order and the sizes, while
 * generated messages for the pool's listed classes cover the round trip. The groups share one pool
 * that no test alters, so they can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Message } from './Message';
import { MessageDecodeError } from './MessageDecodeError';
import { MessagePool, type MessageClass } from './MessagePool';
import { ServerMessageReader } from './ServerMessageReader';
import { ServerMessageWriter } from './ServerMessageWriter';
import { SCResApplyMenkeIdList } from './messages/SCResApplyMenkeIdList';
import { SCResChengyuInterpretation } from './messages/SCResChengyuInterpretation';
import { SCResGloryRenew } from './messages/SCResGloryRenew';
import { SCResGoldChangeList } from './messages/SCResGoldChangeList';
import { SCResHeart } from './messages/SCResHeart';
import { SCResHouseDoubleRewardFetch } from './messages/SCResHouseDoubleRewardFetch';
import { SCResLiuYiInfo } from './messages/SCResLiuYiInfo';
import { SCResLotteryRoundDetail } from './messages/SCResLotteryRoundDetail';
import { SCResMenKeBubbleInfo } from './messages/SCResMenKeBubbleInfo';
import { SCResOfficialDoubleRewardFetch } from './messages/SCResOfficialDoubleRewardFetch';
import { SCResRoleAttrChange } from './messages/SCResRoleAttrChange';
import { SCResRoleInfoEnd } from './messages/SCResRoleInfoEnd';
import { SCResRoleLoginSuccess } from './messages/SCResRoleLoginSuccess';
import { SCResRoleMenkeIdList } from './messages/SCResRoleMenkeIdList';
import { SCResStageRewardFetch } from './messages/SCResStageRewardFetch';
import { SCResTaskRenew } from './messages/SCResTaskRenew';
import { SCResTurntableChengYuTodayRewardFetch } from './messages/SCResTurntableChengYuTodayRewardFetch';
import { SCResTurntableDraw } from './messages/SCResTurntableDraw';
import { ChengyuInterpretationInfo } from './records/ChengyuInterpretationInfo';
import { GloryInfo } from './records/GloryInfo';
import { LiuyiInfo } from './records/LiuyiInfo';
import { LotteryPlayerInfo } from './records/LotteryPlayerInfo';
import { LotteryRoundInfo } from './records/LotteryRoundInfo';
import { LotteryTicketInfo } from './records/LotteryTicketInfo';
import { LotteryWinnerInfo } from './records/LotteryWinnerInfo';
import { MenkeBubbleInfo } from './records/MenkeBubbleInfo';
import { TaskInfo } from './records/TaskInfo';
import { fixtureOf } from '../testing/recordFixtures';
import { arbitraryOf, hex, toHex, toPlain, type DescribedClass } from '../testing/wireArbitrary';

/**
 * Shared by all reads in this file. A test that registers an id needs a pool of its own, because
 * the count of 76 below is taken from this one.
 */
const pool = new MessagePool();
/**
 * Joins what the helpers need from one class: construction for the pool, the field description for
 * generating values, and the static id for building a frame.
 */
type Described = MessageClass & DescribedClass<Message> & { ID: number };
const CLASSES = MessagePool.SERVER_MESSAGE_CLASSES as readonly Described[];

/** Reads a body under the class's id, as the network manager does with one block entry. */
const readBody = (cls: Described, body: string): Message => {
  // The id takes four bytes, high byte first, so it is padded to eight hex digits: 100204 is 1876c
  // and becomes 0001876c.
  const id = hex(cls.ID.toString(16).padStart(8, '0'));
  const bytes = hex(body);
  const frame = new Uint8Array(4 + bytes.length);
  frame.set(id);
  frame.set(bytes, 4);
  // The reader picks the class from the id in the frame, not from `cls`, so callers still have to
  // check which class came back.
  const message = ServerMessageReader.read(pool, frame);
  // An unknown id yields null. Throwing here reports a missing registration by its id instead of
  // as a failed property access later.
  if (!message) throw new Error(`no class for ${cls.ID}`);
  return message;
};
/**
 * Hex text of a record's fixture, ready to be spliced into a longer body; `plain` gives the value
 * those same bytes must decode to.
 */
const wire = (type: DescribedClass): string => fixtureOf(type).wire;
const plain = (type: DescribedClass): unknown => fixtureOf(type).value;

// Expected bytes are spelled out because a round trip cannot notice an order that reader and
// writer get wrong in the same way. In the house case, 00000003 is houseId and 00000001 custom;
// then 0001 counts one resource of type 1 and amount c8, which is 200, and another 0001 counts one
// item, 3e9 or 1001, twice.
describe('bodies whose order is easy to get wrong, from hand-written bytes', () => {
  it.each([
    {
      name: 'task renewal: finishFlag before the time',
      cls: SCResTaskRenew,
      body: wire(TaskInfo),
      value: { taskInfo: plain(TaskInfo) },
    },
    {
      name: 'achievement renewal: the time before finishFlag',
      cls: SCResGloryRenew,
      body: wire(GloryInfo),
      value: { gloryInfo: plain(GloryInfo) },
    },
    {
      name: 'house double reward: custom before the reward lists',
      cls: SCResHouseDoubleRewardFetch,
      body: '00000003 00000001 0001 00000001 000000c8 0001 000003e9 00000002',
      value: {
        houseId: 3, custom: 1,
        rewardResInfoList: [{ resType: 1, resNum: 200 }], rewardItemInfoList: [{ itemId: 1001, itemNum: 2 }],
      },
    },
    {
      name: 'official double reward: custom before the reward lists',
      cls: SCResOfficialDoubleRewardFetch,
      body: '00000004 00000000 0000 0000',
      value: { officialrankId: 4, custom: 0, rewardResInfoList: [], rewardItemInfoList: [] },
    },
    {
      name: 'six arts: custom after the list',
      cls: SCResLiuYiInfo,
      body: `0001 ${wire(LiuyiInfo)} 00000001`,
      value: { liuyiInfoList: [plain(LiuyiInfo)], custom: 1 },
    },
    {
      name: 'turntable draw: the idiom list after the reward lists',
      cls: SCResTurntableDraw,
      body: '00000005 0000 0000 0001 0000000c e4b880e4b8bee4b8a4e5be97',
      value: { tableId: 5, rewardResInfoList: [], rewardItemInfoList: [], chengyuList: ['一举两得'] },
    },
    {
      name: "today's idiom reward: type after the reward lists",
      cls: SCResTurntableChengYuTodayRewardFetch,
      body: '0001 00000001 00000014 0000 00000002',
      value: { rewardResInfoList: [{ resType: 1, resNum: 20 }], rewardItemInfoList: [], type: 2 },
    },
    {
      name: 'round detail: the totals between the ticket list and the player list',
      cls: SCResLotteryRoundDetail,
      body: `${wire(LotteryRoundInfo)} 0001 ${wire(LotteryTicketInfo)} 00000064 0000012c
             0001 ${wire(LotteryPlayerInfo)} 0001 ${wire(LotteryWinnerInfo)}`,
      value: {
        roundInfo: plain(LotteryRoundInfo), ticketInfoList: [plain(LotteryTicketInfo)],
        userTotal: 100, ticketTotal: 300,
        playerInfoList: [plain(LotteryPlayerInfo)], winnerInfoList: [plain(LotteryWinnerInfo)],
      },
    },
    {
      name: 'interpretation: the four pronunciations, then explanation and story',
      cls: SCResChengyuInterpretation,
      body: wire(ChengyuInterpretationInfo),
      value: { chengyuInterpretationInfo: plain(ChengyuInterpretationInfo) },
    },
    {
      name: 'stage reward: stage, percent, then the reward lists',
      cls: SCResStageRewardFetch,
      body: '0000000c 00 0001 00000001 00000064 0000',
      value: { stageId: 12, completePercent: 0, rewardResInfoList: [{ resType: 1, resNum: 100 }], rewardItemInfoList: [] },
    },
  ])('$name', ({ cls, body, value }) => {
    const message = readBody(cls as Described, body);
    expect(message).toBeInstanceOf(cls);
    expect(toPlain(message)).toEqual(value);
    // Writing the decoded message must give back the same bytes. The spaces and line breaks in
    // `body` only group the fields for reading, so they are removed first.
    expect(toHex(ServerMessageWriter.writeBody(message))).toBe(body.replace(/\s+/g, ''));
  });
});

// Sizes follow from the field widths: a list count takes two bytes, a text has a four-byte length
// before it. The turntable draw is 4 for the id, three counts of 2, then 4 + 12 for the idiom, 26
// in all; six empty texts make 24.
describe('body sizes', () => {
  it.each([
    { name: 'stage reward with empty lists', cls: SCResStageRewardFetch, init: { stageId: 3 }, size: 9 },
    { name: 'interpretation with six empty strings', cls: SCResChengyuInterpretation, init: {}, size: 24 },
    { name: 'task renewal, no count', cls: SCResTaskRenew, init: {}, size: 21 },
    { name: 'achievement renewal, no count', cls: SCResGloryRenew, init: {}, size: 21 },
    {
      name: 'two patron bubbles',
      cls: SCResMenKeBubbleInfo,
      init: { menkeBubbleInfoList: [new MenkeBubbleInfo(), Object.assign(new MenkeBubbleInfo(), { bubbleId: 10002 })] },
      size: 42,
    },
    { name: 'empty six-arts info, custom last', cls: SCResLiuYiInfo, init: { custom: 1 }, size: 6 },
    { name: 'house double reward with empty lists', cls: SCResHouseDoubleRewardFetch, init: { custom: 1 }, size: 12 },
    { name: 'turntable draw with one 12-byte idiom', cls: SCResTurntableDraw, init: { chengyuList: ['一举两得'] }, size: 26 },
    { name: 'gold log page of count 0', cls: SCResGoldChangeList, init: {}, size: 2 },
  ])('$name is $size bytes and reads back whole', ({ cls, init, size }) => {
    const body = ServerMessageWriter.writeBody(Object.assign(new (cls as Described)(), init));
    expect(body.length).toBe(size);
    const reread = readBody(cls as Described, toHex(body));
    // Bytes left over raise no error in the reader, so a field it skipped would go unnoticed
    // without this check.
    expect(reread.data.bytesAvailable).toBe(0);
  });
});

describe('list and body conventions', () => {
  it('reads the field after a count-0 list right behind the two count bytes', () => {
    // After the eight bytes of roleId, 0000 is the empty attrList and 0001 already the count of
    // extendAttrList. Its 64-bit value 9 appears as the text '9' in plain form.
    const m = readBody(SCResRoleAttrChange, '00000000 00000001 0000 0001 00000007 00000000 00000009') as SCResRoleAttrChange;
    expect(m.attrList).toEqual([]);
    expect(toPlain(m.extendAttrList)).toEqual([{ type: 7, value: '9' }]);
  });

  it('reads a negative count as an empty list and goes on behind it', () => {
    // ffff is -1 as an int16. No records are read for it, and custom starts directly after these
    // two bytes.
    const m = readBody(SCResLiuYiInfo, 'ffff 00000001') as SCResLiuYiInfo;
    expect(m.liuyiInfoList).toEqual([]);
    expect(m.custom).toBe(1);
  });

  it('ignores the bytes of an empty message and after the last field', () => {
    expect(readBody(SCResRoleInfoEnd, 'deadbeef')).toBeInstanceOf(SCResRoleInfoEnd);
    // 00fa is 250; the ffff behind it belongs to no field and is left unread.
    expect((readBody(SCResHeart, '00000005 00fa ffff') as SCResHeart).currMs).toBe(250);
  });

  it.each([
    { name: 'a count the bytes left cannot hold', body: '7fff 00000001' },
    { name: 'a body cut inside a record', body: '0001 00000003 02 5f5e' },
    { name: 'a missing field after the list', body: '0000' },
  ])('refuses $name with the decoding error', ({ body }) => {
    // The first case claims 32767 records with four bytes left, the second ends inside a record,
    // and the third has a valid empty list but no bytes for custom. All must surface as the one
    // decoding error.
    expect(() => readBody(SCResLiuYiInfo, body)).toThrow(MessageDecodeError);
  });

  it('sets the id it was read under and writes nothing as a client message', () => {
    const m = readBody(SCResHeart, '00000005 0000');
    expect(m.getId()).toBe(100204);
    expect(m.write().length).toBe(0);
  });

  it('gives none for an id without a class', () => {
    // The frame holds just an id, 108133, and no body. The lookup fails before a body matters, and
    // the answer is null, not an exception.
    expect(ServerMessageReader.read(pool, hex('0001a665'))).toBeNull();
  });
});

describe('writer round trip', () => {
  it.each(CLASSES.map((cls) => [cls.ID, cls.name, cls] as const))('%i %s', (id, _name, cls) => {
    // Seeding with the message id makes each class's 25 generated messages the same on every run,
    // so a failure can be repeated.
    fc.assert(
      fc.property(arbitraryOf(cls), (message) => {
        const back = ServerMessageReader.read(pool, ServerMessageWriter.writeMessage(message));
        expect(back).toBeInstanceOf(cls);
        expect(back?.getId()).toBe(id);
        // Both sides are compared in plain form, which holds the declared fields and leaves out
        // the id set by reading.
        expect(toPlain(back)).toEqual(toPlain(message));
      }),
      { seed: id, numRuns: 25 },
    );
  });

  it('writes a block of messages with their lengths', () => {
    const heart = Object.assign(new SCResHeart(), { currTs: 1, currMs: 2 });
    // 0002 counts the messages. Each length covers the id and the body but not itself: 4 + 4 + 2
    // gives 0000000a for the heartbeat, and the message without fields has 00000004, its id alone.
    expect(toHex(ServerMessageWriter.writeBlock([heart, new SCResRoleInfoEnd()]))).toBe(
      '0002' + '0000000a' + '0001876c' + '00000001' + '0002' + '00000004' + '00018b52',
    );
  });

  it.each([
    { name: 'a plain object for a record', message: Object.assign(new SCResTaskRenew(), { taskInfo: { taskTplId: 1 } }) },
    { name: 'a number for an Int64', message: Object.assign(new SCResRoleLoginSuccess(), { roleId: 42 }) },
    { name: 'a number for a text', message: Object.assign(new SCResRoleLoginSuccess(), { dynamicKey: 7 }) },
  ])('refuses $name rather than write something else', ({ message }) => {
    expect(() => ServerMessageWriter.writeBody(message)).toThrow(TypeError);
  });

  it('refuses a list longer than an int16 count can say', () => {
    // 32768 is one more than an int16 can hold; written anyway, it would read back as a negative
    // count and so as an empty list. The entries are not valid records, so the RangeError must
    // come before any of them is written.
    const page = Object.assign(new SCResGoldChangeList(), { goldChangeInfoList: new Array(32768).fill(undefined) });
    expect(() => ServerMessageWriter.writeBody(page)).toThrow(RangeError);
  });
});

describe('message pool', () => {
  it('holds the 76 server message ids, named by its constants', () => {
    // The prefix and the number test keep the id constants and drop other static members, such as
    // the class list.
    const constants = Object.entries(MessagePool).filter(([k, v]) => k.startsWith('SCRes') && typeof v === 'number');
    expect(pool.messages.size).toBe(76);
    expect(constants).toHaveLength(76);
    // Comparing sets also exposes two constants with the same id, since the set would then be
    // smaller than the pool's 76 keys.
    expect(new Set(constants.map(([, v]) => v))).toEqual(new Set(pool.messages.keys()));
    // Equal id sets would still allow two classes to be swapped, so each id is also checked
    // against the class name.
    for (const [name, id] of constants) expect(pool.getMessageClass(id as number)?.name).toBe(name);
  });

  it('makes a new message per call, with id 0 until it is read', () => {
    const a = pool.getMessage(MessagePool.SCResTaskList);
    const b = pool.getMessage(MessagePool.SCResTaskList);
    expect(a).not.toBe(b);
    expect(a?.getId()).toBe(0);
  });

  it('tells apart ids whose bodies look alike by their class', () => {
    // Messages with the same layout may share a field description but must not inherit from each
    // other; otherwise `instanceof` would accept one for the other.
    const owned = pool.getMessage(MessagePool.SCResRoleMenkeIdList);
    expect(owned).toBeInstanceOf(SCResRoleMenkeIdList);
    expect(owned).not.toBeInstanceOf(SCResApplyMenkeIdList);
    expect(pool.getMessage(MessagePool.SCResApplyMenkeIdList)).not.toBeInstanceOf(SCResRoleMenkeIdList);
  });

  it.each([108101, 100101, 101101, 117101, 999999])('gives none for the id %i', (id) => {
    // The pool answers undefined for an unknown id, whereas the reader answers null.
    expect(pool.getMessage(id)).toBeUndefined();
  });

  it('lets an id be entered or replaced', () => {
    const local = new MessagePool();
    local.register(999201, SCResHeart);
    expect(local.getMessage(999201)).toBeInstanceOf(SCResHeart);
    // A pool created afterwards does not know the id, which shows that registrations belong to one
    // instance and not to the class.
    expect(new MessagePool().getMessage(999201)).toBeUndefined();
  });
});
