/*
 * Checks the record types against hand-written bytes. Each fixture pairs a type with its wire
 * text, plain value and byte size; the test decodes the bytes, compares the result, then encodes
 * the same record and expects the original bytes back. Further cases pin the field order, the
 * storage behind the accessors and the starting values of a new record.
 */
import { describe, expect, it } from 'vitest';
import { MessageBuffer } from './MessageBuffer';
import { ChengyuInterpretationInfo } from './records/ChengyuInterpretationInfo';
import { CashDrawInfo } from './records/CashDrawInfo';
import { DrawStatInfo } from './records/DrawStatInfo';
import { GloryInfo } from './records/GloryInfo';
import { GoldChangeInfo } from './records/GoldChangeInfo';
import { HouseBubbleInfo } from './records/HouseBubbleInfo';
import { ItemInfo } from './records/ItemInfo';
import { LiuyiInfo } from './records/LiuyiInfo';
import { LotteryPlayerInfo } from './records/LotteryPlayerInfo';
import { LotteryRoundInfo } from './records/LotteryRoundInfo';
import { LotteryTicketInfo } from './records/LotteryTicketInfo';
import { LotteryWinnerInfo } from './records/LotteryWinnerInfo';
import { MenKeRoleInfo } from './records/MenKeRoleInfo';
import { MenkeBubbleInfo } from './records/MenkeBubbleInfo';
import { ResInfo } from './records/ResInfo';
import { RoleAttrInfo } from './records/RoleAttrInfo';
import { RoleExtendAttrInfo } from './records/RoleExtendAttrInfo';
import { RoleResInfo } from './records/RoleResInfo';
import { TaskInfo } from './records/TaskInfo';
import { TurntablelatticeInfo } from './records/TurntablelatticeInfo';
import { RECORD_FIXTURES } from '../testing/recordFixtures';
import { hex, toHex, toPlain, type DescribedClass } from '../testing/wireArbitrary';

/** Every record type once, so a record added without a fixture is noticed. */
const ALL_RECORDS: DescribedClass[] = [
  RoleAttrInfo, RoleResInfo, RoleExtendAttrInfo, ItemInfo, TaskInfo, ResInfo, GloryInfo,
  ChengyuInterpretationInfo, HouseBubbleInfo, MenkeBubbleInfo, MenKeRoleInfo, LiuyiInfo,
  TurntablelatticeInfo, GoldChangeInfo, CashDrawInfo, DrawStatInfo, LotteryRoundInfo,
  LotteryWinnerInfo, LotteryTicketInfo, LotteryPlayerInfo,
];

describe('records read from hand-written bytes', () => {
  it('has a fixture for every record type', () => {
    // Sets ignore order and repeats, so this fails for a listed type without a fixture and for a
    // fixture whose type is not listed. A new record has to be added to `ALL_RECORDS` by hand.
    expect(new Set(RECORD_FIXTURES.map((f) => f.type))).toEqual(new Set(ALL_RECORDS));
  });

  it.each(RECORD_FIXTURES.map((f) => [f.type.name, f] as const))('%s', (_name, { type, wire, value, size }) => {
    const reader = new MessageBuffer();
    // The extra byte a5 lets the test notice a record that reads too far or stops too early.
    reader.read(MessageBuffer.bufferOf(hex(wire + 'a5')));
    const record = reader.readBean(type);
    expect(toPlain(record)).toEqual(value);
    // The record takes exactly its own bytes: the marker byte after it is next.
    expect(reader.data.pos).toBe(size);
    // Bytes are read as signed: a5 is 165, and 165 - 256 = -91, which is -0x5b.
    expect(reader.readByte()).toBe(-0x5b);

    const writer = new MessageBuffer();
    writer.writeBean(record);
    expect(toHex(MessageBuffer.bytesOf(writer.data))).toBe(wire.replace(/\s+/g, ''));
  });

  it('keeps the ordered field names of a record', () => {
    // Both types hold five int32 fields and one byte, so swapping the flag and the time would
    // still give 21 bytes; only the order tells them apart.
    expect(GloryInfo.FIELD_NAMES).toEqual(['gloryTplId', 'needNum', 'progressNum', 'completedTs', 'finishFlag', 'exceed']);
    expect(TaskInfo.FIELD_NAMES).toEqual(['taskTplId', 'needNum', 'progressNum', 'finishFlag', 'lastDoneTs', 'doneNum']);
  });

  it('holds each field in its underscore member behind the accessor', () => {
    const res = new ResInfo();
    res.resNum = 9;
    expect((res as unknown as { _resNum: number })._resNum).toBe(9);
  });

  it('starts with empty values', () => {
    expect(toPlain(new MenkeBubbleInfo())).toEqual({
      bubbleId: 0, addTs: 0, rewardResInfo: { resType: 0, resNum: 0 }, position: 0,
    });
    // A `long` turns into decimal text in plain form, hence '0' beside the number 0.
    expect(toPlain(new RoleExtendAttrInfo())).toEqual({ type: 0, value: '0' });
  });
});
