/*
 * Pairs hand-written wire bytes of the network records with the values those bytes stand for, so
 * that a codec can be held against data it did not produce itself. Each entry joins a record
 * class, its bytes as hex text, their length and the decoded fields; a lookup by class hands out a
 * single entry. The table is built once as the module loads and is shared by its importers.
 */
import type { DescribedClass } from './wireArbitrary';
import { CashDrawInfo } from '../net/records/CashDrawInfo';
import { ChengyuInterpretationInfo } from '../net/records/ChengyuInterpretationInfo';
import { DrawStatInfo } from '../net/records/DrawStatInfo';
import { GloryInfo } from '../net/records/GloryInfo';
import { GoldChangeInfo } from '../net/records/GoldChangeInfo';
import { HouseBubbleInfo } from '../net/records/HouseBubbleInfo';
import { ItemInfo } from '../net/records/ItemInfo';
import { LiuyiInfo } from '../net/records/LiuyiInfo';
import { LotteryPlayerInfo } from '../net/records/LotteryPlayerInfo';
import { LotteryRoundInfo } from '../net/records/LotteryRoundInfo';
import { LotteryTicketInfo } from '../net/records/LotteryTicketInfo';
import { LotteryWinnerInfo } from '../net/records/LotteryWinnerInfo';
import { MenKeRoleInfo } from '../net/records/MenKeRoleInfo';
import { MenkeBubbleInfo } from '../net/records/MenkeBubbleInfo';
import { ResInfo } from '../net/records/ResInfo';
import { AttrId } from '../core/AttrId';
import { RoleAttrInfo } from '../net/records/RoleAttrInfo';
import { RoleExtendAttrInfo } from '../net/records/RoleExtendAttrInfo';
import { RoleResInfo } from '../net/records/RoleResInfo';
import { TaskInfo } from '../net/records/TaskInfo';
import { TurntablelatticeInfo } from '../net/records/TurntablelatticeInfo';

/** One record written out by hand from its field table: the bytes and the values they hold. */
export interface RecordFixture {
  /**
   * The class itself serves as the lookup key, compared by identity and not by name.
   */
  type: DescribedClass;
  /**
   * Hex text, two digits a byte, high byte first. The spaces are only for reading and need not
   * fall between fields: a 64-bit value is written as two groups.
   */
  wire: string;
  /**
   * Length in bytes, without the spaces: `00000003 02 ${TS}` is 4 + 1 + 4 = 9.
   */
  size: number;
  /**
   * Field names are not checked by the compiler here, so renaming a record's field means renaming
   * it by hand. A 64-bit number is held as decimal text, since a JavaScript number is exact only
   * up to 2^53.
   */
  value: Record<string, unknown>;
}

/** 1600000000 seconds, the time used throughout. */
const TS = '5f5e1000';
/**
 * The decoded form of `TS`; change the two together, or the entries with a time no longer agree
 * with their bytes.
 */
const T = 1600000000;

/**
 * Text is a 4-byte count of UTF-8 bytes, then the bytes: `00000003 e68890` is one character, and
 * an empty text is just `00000000`. A nested record sits inline with no length before it, as the 8
 * bytes of `rewardResInfo` do. Negative numbers are two's complement, so `fffffffb` is -5. Keep
 * one entry per class.
 */
export const RECORD_FIXTURES: RecordFixture[] = [
  { type: RoleAttrInfo, wire: '0000140a 0000000b', size: 8, value: { type: AttrId.StageLevel, value: 11 } },
  { type: RoleResInfo, wire: '00000001 000001f4', size: 8, value: { type: 1, value: 500 } },
  {
    type: RoleExtendAttrInfo,
    wire: '00000007 00000001 00000002',
    size: 12,
    value: { type: 7, value: '4294967298' },
  },
  { type: ItemInfo, wire: '000003e9 00000003', size: 8, value: { itemId: 1001, itemNum: 3 } },
  {
    type: TaskInfo,
    wire: `00000065 0000000a 00000004 01 ${TS} 00000002`,
    size: 21,
    value: { taskTplId: 101, needNum: 10, progressNum: 4, finishFlag: 1, lastDoneTs: T, doneNum: 2 },
  },
  { type: ResInfo, wire: '00000001 fffffffb', size: 8, value: { resType: 1, resNum: -5 } },
  {
    type: GloryInfo,
    wire: `000000c9 0000000a 0000000a ${TS} 01 00000003`,
    size: 21,
    value: { gloryTplId: 201, needNum: 10, progressNum: 10, completedTs: T, finishFlag: 1, exceed: 3 },
  },
  {
    type: ChengyuInterpretationInfo,
    wire: '00000001 61 00000002 6262 00000003 636363 00000004 64646464 00000003 e68890 00000000',
    size: 4 * 6 + 1 + 2 + 3 + 4 + 3,
    value: { pronunciation1: 'a', pronunciation2: 'bb', pronunciation3: 'ccc', pronunciation4: 'dddd', explain: '成', story: '' },
  },
  { type: HouseBubbleInfo, wire: TS, size: 4, value: { lastFetchTs: T } },
  {
    type: MenkeBubbleInfo,
    wire: `00002711 ${TS} 00000001 00000032 00000002`,
    size: 20,
    value: { bubbleId: 10001, addTs: T, rewardResInfo: { resType: 1, resNum: 50 }, position: 2 },
  },
  { type: MenKeRoleInfo, wire: '00000003 e8afad 00000002 6162', size: 13, value: { biography: '语', story: 'ab' } },
  { type: LiuyiInfo, wire: `00000003 02 ${TS}`, size: 9, value: { liuyiId: 3, status: 2, startTs: T } },
  {
    type: TurntablelatticeInfo,
    wire: '00000007 00000001 00000064 00000003 e4b880',
    size: 19,
    value: { tableId: 7, rewardType: 1, resNum: 100, chengyu: '一' },
  },
  {
    type: GoldChangeInfo,
    wire: `00000009 012d 02 00000032 0000041a ${TS}`,
    size: 19,
    value: { dataId: 9, funcId: 301, changeType: 2, changeNum: 50, afterNum: 1050, addTs: T },
  },
  {
    type: CashDrawInfo,
    wire: `0000000c 0000001e 00000bb8 0b ${TS}`,
    size: 17,
    value: { dataId: 12, amount: 30, goldNum: 3000, orderState: 11, addTs: T },
  },
  { type: DrawStatInfo, wire: '00000002 0001 0005', size: 8, value: { tplId: 2, todayDrawCnt: 1, lifeDrawCnt: 5 } },
  {
    type: LotteryRoundInfo,
    wire: '00000001 00000001 69 00000001 6e 00000005 00000000 00000010 00000020 01 00',
    size: 32,
    value: {
      roundId: 1, rewardIcon: 'i', rewardName: 'n', rewardNum: 5, rewardSlide: '',
      beginTs: 16, endTs: 32, joinFlag: 1, winnerFlag: 0,
    },
  },
  {
    type: LotteryWinnerInfo,
    wire: '00000000 00000003 e78e8b 00000058',
    size: 15,
    value: { avatar: '', nickname: '王', ticketNo: 88 },
  },
  { type: LotteryTicketInfo, wire: `03 000004d2 ${TS}`, size: 9, value: { fromType: 3, ticketNo: 1234, time: T } },
  { type: LotteryPlayerInfo, wire: '04 00000001 75', size: 6, value: { ticketNum: 4, avatar: 'u' } },
];

/** The fixture of a record type. */
export function fixtureOf(type: DescribedClass): RecordFixture {
  // Takes the first match, so a second entry for the same class would never be returned.
  const found = RECORD_FIXTURES.find((f) => f.type === type);
  // Fails with the class's name, so a record without an entry is not mistaken for a decoding error
  // further on.
  if (!found) throw new Error(`no fixture for ${type.name}`);
  // Hands out the table's own object, not a copy; a change to its `value` would show in later
  // lookups.
  return found;
}
