/*
 * Checks how the client recovers when an achievement claim was paid but its answer never arrived,
 * with a limit of one reward a day. A shared helper brings the client into that state: it makes a
 * real claim, then puts the client's record and claim count back to their earlier values. The
 * tests then repeat the same claim or try the other achievement. In both cases the refusal must
 * bring the client's count up to the server's.
 */
import { describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine';
import { AttrId } from '../../src/core/AttrId';
import { TaskManager } from '../../src/features/tasks/TaskManager';
import { CSReqCheckin } from '../../src/net/requests/CSReqCheckin';
import { CSReqGloryFinish } from '../../src/net/requests/CSReqGloryFinish';
import { PlayerData } from '../../src/player/PlayerData';
import '../../src/features/bubbles/BubbleController';
import { type FlowTables, logIn, requestOutcome } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import { GloryRefusal } from './gloryRules';
import '../../src/testing/ports';

vi.mock('../../src/framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));

/**
 * Unlike a table that only tests progress, this one needs `rewardsRes`: without a reward the gold
 * could not show a second payment.
 */
const GLORY_FIELDS = { id: ['number', ''], group: ['number', ''], doneNum: ['number', ''], rewardsRes: ['string', ''] };
/** Two achievements of the signed days, both reached by the first sign-in, and one achievement reward a day. */
const TABLES: FlowTables = {
  Glory: { _: GLORY_FIELDS, 7001: { id: 7001, group: 7, doneNum: 1, rewardsRes: '1:500' }, 7002: { id: 7002, group: 7, doneNum: 1, rewardsRes: '1:700' } },
  Checkin: { _: { id: ['number', ''], rewardsRes: ['string', ''] }, 80101: { id: 80101, rewardsRes: '1:100' } },
  Global: { _: { id: ['number', ''], value: ['string', ''] }, 62001: { id: 62001, value: '1' } },
};

// Both tests sign the first day and claim 7001, which a role can do only once, so they cannot
// share a role.
useFlowServer('glory-claim-flow', { tables: TABLES, device: 'device-glory-claim-flow', rolePerTest: true });

/**
 * Logs in, signs the first day (both achievements reached), and has the first one's claim paid
 * with its answer lost: the client still holds that record and the day's claim count from before.
 */
async function firstClaimAnswerLost(): Promise<TaskManager> {
  await logIn();
  const tm = TaskManager.Instance;
  // The list must be loaded before the sign-in, so that there are records for the sign-in's answer
  // to renew.
  await new Promise<void>((done) => tm.InitAchiveInfos(Handler.create(null, done)));
  expect(await requestOutcome(new CSReqCheckin(80101, 1))).toEqual({ ok: true });
  const reached = tm.getAchiveInfoById(7001)!;
  expect(reached).toMatchObject({ progressNum: 1, needNum: 1, finishFlag: 0 });
  // The record is copied because the claim's answer may update the same object, which would change
  // the saved state along with it.
  const before = { record: { ...reached }, count: PlayerData.Ins.GetAttrValue(AttrId.GloryCount), time: PlayerData.Ins.GetAttrValue(AttrId.GloryTime) };
  expect(await requestOutcome(new CSReqGloryFinish(7001))).toEqual({ ok: true });
  // The claim above was answered normally; from here on the client is set back by hand. The old
  // fields are written over the current record and passed through the manager's own refresh.
  tm.refreshAchiveInfo(Object.assign(tm.getAchiveInfoById(7001)!, before.record));
  const vo = PlayerData.Ins.gameData.mainPlayerVo;
  // The count and time go back the way an attribute change from the server arrives. The gold is
  // left alone, so it already includes the 500 paid.
  vo.AttrChangeValue({ roleId: vo.roleId, attrList: [{ type: AttrId.GloryCount, value: before.count }, { type: AttrId.GloryTime, value: before.time }], extendAttrList: [] } as never);
  // Confirms the starting point: the client believes no reward was taken today and would offer
  // one.
  expect([PlayerData.Ins.GetAttrValue(AttrId.GloryCount), tm.allowGetMoreGloryRewardToday()]).toEqual([0, true]);
  return tm;
}

describe('an achievement claim paid whose answer was lost, against the local server', () => {
  it('made again, is refused with the record and the day\'s claim count as stored, so the daily limit counts the lost claim', async () => {
    const tm = await firstClaimAnswerLost();
    const gold = PlayerData.Ins.GoldValue;
    // By now the daily limit is reached as well, but the server checks for a finished achievement
    // first, so the reason is `FETCHED`.
    expect(await requestOutcome(new CSReqGloryFinish(7001))).toEqual({ refused: GloryRefusal.FETCHED });
    expect(tm.getAchiveInfoById(7001)).toMatchObject({ finishFlag: 1 });
    expect(PlayerData.Ins.GetAttrValue(AttrId.GloryCount)).toBe(1);
    // Nothing more was paid; today's one reward is taken, so the other reached achievement is
    // not offered (its video would only meet the daily limit).
    expect(PlayerData.Ins.GoldValue).toBe(gold);
    // The limit in `Global` 62001 is 1 and the count is now 1, so no further reward is allowed.
    expect(tm.allowGetMoreGloryRewardToday()).toBe(false);
    expect(tm.haveAchiveCanFinish()).toBe(false);
    // The server holds the limit itself, whatever the client offers: 7002 is reached and
    // unclaimed, yet 1 >= 1 refuses it.
    expect(await requestOutcome(new CSReqGloryFinish(7002))).toEqual({ refused: GloryRefusal.DAILY_LIMIT });
  }, 30_000);

  it('followed by the other achievement\'s claim: that is refused at the daily limit with the day\'s claim count as stored, so the client stops offering claims', async () => {
    const tm = await firstClaimAnswerLost();
    const gold = PlayerData.Ins.GoldValue;
    // 7002 passes the checks for finished and reached, so the limit is what stops it.
    expect(await requestOutcome(new CSReqGloryFinish(7002))).toEqual({ refused: GloryRefusal.DAILY_LIMIT });
    expect(PlayerData.Ins.GoldValue).toBe(gold);
    // This refusal carries the claim count but not the record of 7001, which the client still
    // holds as unclaimed. The count alone must therefore stop the offers.
    expect([PlayerData.Ins.GetAttrValue(AttrId.GloryCount), tm.allowGetMoreGloryRewardToday(), tm.haveAchiveCanFinish()]).toEqual([1, false, false]);
  }, 30_000);
});
