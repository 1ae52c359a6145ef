/*
 * Pins the wire form of the career and lottery requests. A table pairs built requests with the
 * message id they must report and the exact bytes they must write, and a separate case covers a
 * negative number. Both go through one helper that turns a request into a plain byte list.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../Message';
import { CSReqHouseUp } from './CSReqHouseUp';
import { CSReqHouseRewardInfo } from './CSReqHouseRewardInfo';
import { CSReqHouseBubbleInfo } from './CSReqHouseBubbleInfo';
import { CSReqLotteryMenKe } from './CSReqLotteryMenKe';
import { CSReqRoleMenkeIdList } from './CSReqRoleMenkeIdList';
import { CSReqMenKeBubbleInfo } from './CSReqMenKeBubbleInfo';
import { CSReqOfficialRankUp } from './CSReqOfficialRankUp';
import { CSReqOfficialRankRewardInfo } from './CSReqOfficialRankRewardInfo';
import { CSReqLotteryRoundDetail } from './CSReqLotteryRoundDetail';
import { CSReqLotteryTicketFetch } from './CSReqLotteryTicketFetch';

/**
 * A request without fields writes nothing, so an empty buffer gives an empty list without being
 * read.
 */
function body(msg: Message): number[] {
  const buf = msg.write();
  return Array.from(buf.length > 0 ? buf.getUint8Array(0, buf.length) : new Uint8Array(0));
}

describe('career and lottery requests', () => {
  it.each([
    ['house up with 0', new CSReqHouseUp(0), 122101, [0, 0, 0, 0]],
    ['house reward info', new CSReqHouseRewardInfo(), 122103, []],
    ['house bubble info', new CSReqHouseBubbleInfo(), 122104, []],
    ['patron luck, later box', new CSReqLotteryMenKe(1), 123101, [1]],
    ['patron id list', new CSReqRoleMenkeIdList(), 123105, []],
    ['patron bubble info', new CSReqMenKeBubbleInfo(), 123106, []],
    ['official rank up with 0', new CSReqOfficialRankUp(0), 124101, [0, 0, 0, 0]],
    ['official rank reward info', new CSReqOfficialRankRewardInfo(), 124105, []],
    ['round detail of round 3', new CSReqLotteryRoundDetail(3), 132102, [0, 0, 0, 3]],
    ['ticket of 1 580 000 000 s, video', new CSReqLotteryTicketFetch(2, 1580000000, 1), 132103, [0, 0, 0, 2, 0x5e, 0x2c, 0xe3, 0x00, 1]],
  ])('%s: id and big-endian body', (_name, msg, id, bytes) => {
    // The ticket row shows the field widths: 2 takes four bytes, 1580000000 is 0x5e2ce300 with its
    // high byte first, and the final 1 takes a single byte.
    expect(msg.getId()).toBe(id);
    expect(body(msg)).toEqual(bytes);
  });

  // -2 goes out as 2^32 - 2, which is 0xfffffffe.
  it('writes a negative house id as two-complement', () => {
    expect(body(new CSReqHouseUp(-2))).toEqual([0xff, 0xff, 0xff, 0xfe]);
  });
});
