/*
 * Checks the new-year lottery rules by calling the ticket and round-detail handlers directly, with
 * the server time given on every call. Tickets are fetched first and the round detail is then read
 * back, which shows both what was stored and, once the round has ended, who won. Database, roles
 * and rules are replaced together on a reopen, so the tests look roles up again afterwards to
 * prove that tickets and draws were kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SCResLotteryRoundDetail } from '../../src/net/messages/SCResLotteryRoundDetail';
import type { SCResLotteryTicketFetch } from '../../src/net/messages/SCResLotteryTicketFetch';
import type { RuleAnswer } from '../game/GameRules';
import { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { FunctionList } from '../game/FunctionList';
import { NEW_YEAR_FUNC, NewYearRefusal, newYearRules, newYearRulesWith } from './newYearRules';
import { ruleDeps, type Rule } from './RuleModule';

/** A four-day round with `prizes` prizes. */
const tables = (prizes: number): GameTables =>
  new GameTables({
    LotteryRound: { _: {}, 1: { id: 1, startTime: '2027,2,1,0,0,0', endTime: '2027,2,4,23,59,59', rewardName: '锦鲤', rewardNum: prizes } },
  });

/**
 * Day d of February 2027, at noon unless an hour is given. Handlers take the server time in
 * milliseconds, while requests and tickets carry seconds, hence secs below.
 */
const at = (d: number, h = 12): number => new Date(2027, 1, d, h, 0, 0).getTime();
const secs = (ms: number): number => Math.floor(ms / 1000);
const AFTER = new Date(2027, 1, 5, 9, 0, 0).getTime();
/** The instant the round ends. */
const LAST_SECOND = new Date(2027, 1, 4, 23, 59, 59).getTime();

describe('the new-year lottery of the local server', () => {
  let roles: RoleStore;
  let rules: ReadonlyMap<number, Rule>;

  /** Prizes of the round the rules read as the database opens; two unless a test says more. */
  let prizes = 2;
  // The prize number is read when this callback runs, so a test that changes it must reopen the
  // store before the rules see the new value.
  const store = useRuleDatabase('newyear-rules', (db, opened) => {
    roles = opened;
    rules = newYearRules.rules(ruleDeps(db, roles, tables(prizes)));
  });
  // Puts back two prizes, so that a test which raised the number does not affect the next.
  afterEach(() => {
    prizes = 2;
  });
  // Finds the role before creating one, so the same user keeps the same role, and its tickets,
  // after a reopen.
  const role = (user: string): RoleRow => roles.byUser(user) ?? roles.create(user, `书生${user}`, secs(at(1)) - 3600);
  const run = (who: RoleRow, id: number, request: Record<string, unknown>, nowMs: number): RuleAnswer => rules.get(id)!({ id, request, role: who, nowMs });
  // The first time is the one the client names for the ticket, the second the server's clock. They
  // differ only where a test passes both.
  const fetch = (who: RoleRow, fromType: number, timeMs: number, nowMs = timeMs): RuleAnswer => run(who, 132103, { roundId: 1, time: secs(timeMs), fromType }, nowMs);
  // Takes the first message as a round detail without checking the code, so it suits only requests
  // that are expected to succeed.
  const detail = (who: RoleRow, nowMs: number): SCResLotteryRoundDetail => run(who, 132102, { roundId: 1 }, nowMs).messages[0] as unknown as SCResLotteryRoundDetail;
  const prompt = (a: RuleAnswer): string => String((a.messages[0] as unknown as { content?: string }).content ?? '');

  describe('tickets', () => {
    // The columns are the way (1 video, 2 daily, 3 make-up), the time the client names, the
    // server's time, and the refusal, or null when the ticket is given. The last two rows mark the
    // edge: 23:59:58 still gets a ticket, while 23:59:59.5, which is 23:59:59 in whole seconds,
    // falls on the end time itself and is refused.
    it.each([
      ['the daily ticket of today', 2, at(2, 9), at(2, 12), null],
      ['the video ticket of today', 1, at(2, 0), at(2, 12), null],
      ['a daily ticket for tomorrow', 2, at(3, 9), at(2, 12), NewYearRefusal.NOT_TODAY],
      ['a daily ticket for yesterday', 2, at(1, 9), at(2, 12), NewYearRefusal.NOT_TODAY],
      ['a make-up of yesterday', 3, at(1, 0), at(2, 12), null],
      ['a make-up of today', 3, at(2, 0), at(2, 12), NewYearRefusal.MAKEUP_DAY],
      ['a make-up of a day before the round', 3, new Date(2027, 0, 31).getTime(), at(2, 12), NewYearRefusal.MAKEUP_DAY],
      ['a ticket of an unknown way', 4, at(2, 9), at(2, 12), NewYearRefusal.BAD_WAY],
      ['a ticket before the round', 2, new Date(2027, 0, 31, 9).getTime(), new Date(2027, 0, 31, 9).getTime(), NewYearRefusal.NOT_RUNNING],
      ['a ticket after the round', 2, AFTER, AFTER, NewYearRefusal.NOT_RUNNING],
      ['a ticket a second before the round\'s end', 2, LAST_SECOND - 1000, LAST_SECOND - 1000, null],
      ['a ticket at the round\'s end, when the draw is made', 2, LAST_SECOND + 500, LAST_SECOND + 500, NewYearRefusal.NOT_RUNNING],
    ])('%s', (_c, way, time, now, refusal) => {
      const a = fetch(role('a'), way, time, now);
      if (refusal === null) expect(a.code).toBe(0);
      else expect([a.code === 0, prompt(a)]).toEqual([false, refusal]);
    });

    it('takes neither a ticket nor a round detail while the activity is switched off, and keeps no ticket', () => {
      // A second set of rules over the same database, differing only in a function list that has
      // the activity closed.
      const closed = newYearRulesWith(ruleDeps(store.db, roles, tables(prizes)), () => new FunctionList([{ func_id: NEW_YEAR_FUNC, is_open: 0, func_params: '' }]));
      const who = role('a');
      for (const [id, request] of [[132103, { roundId: 1, time: secs(at(2)), fromType: 2 }], [132102, { roundId: 1 }]] as const) {
        const a = closed.get(id)!({ id, request, role: who, nowMs: at(2) });
        expect([a.code === 0, prompt(a)]).toEqual([false, NewYearRefusal.CLOSED]);
      }
      // Read through the open rules, since the closed ones refuse the detail too. The empty list
      // shows that the refused fetch stored nothing.
      expect(detail(who, at(2)).ticketInfoList).toEqual([]);
    });

    it('gives each ticket once, however often it is asked for, and keeps them across a restart', () => {
      const a = role('a');
      expect(fetch(a, 2, at(2, 9)).code).toBe(0);
      // An hour later on the same day is still the same ticket. Daily, video and make-up tickets
      // are held separately, so the other two can still be taken after this.
      expect(prompt(fetch(a, 2, at(2, 10)))).toBe(NewYearRefusal.TAKEN);
      expect(fetch(a, 1, at(2, 10)).code).toBe(0);
      expect(prompt(fetch(a, 1, at(2, 11)))).toBe(NewYearRefusal.TAKEN);
      expect(fetch(a, 3, at(1, 0), at(2, 11)).code).toBe(0);
      expect(prompt(fetch(a, 3, at(1, 0), at(2, 11)))).toBe(NewYearRefusal.MAKEUP_HELD);
      store.reopen();
      // The role is looked up again because the reopen replaced the store and the rules. The
      // tickets come back in the order they were fetched.
      const list = detail(role('a'), at(2, 12)).ticketInfoList;
      expect(list.map((t) => t.fromType)).toEqual([2, 1, 3]);
      expect(new Set(list.map((t) => t.ticketNo)).size).toBe(3);
    });

    it('a missed day that has a video ticket needs no make-up', () => {
      const a = role('a');
      expect(fetch(a, 1, at(1, 20)).code).toBe(0);
      // Any ticket of the missed day is enough to refuse the make-up; it need not be the daily
      // one.
      expect(prompt(fetch(a, 3, at(1, 0), at(2, 9)))).toBe(NewYearRefusal.MAKEUP_HELD);
    });

    it('dates today\'s tickets by the server\'s clock, whatever hour of the day the client names', () => {
      const answer = fetch(role('a'), 2, at(2, 1), at(2, 15)).messages[0] as unknown as SCResLotteryTicketFetch;
      // The client named one o'clock and the server's clock stood at 15:00: the ticket bears
      // 15:00.
      expect(answer.ticketInfoList[0]!.time).toBe(secs(at(2, 15)));
    });
  });

  describe('the draw', () => {
    /** Three players: a with 4 tickets, b with 2, c with 1. */
    function play(): RoleRow[] {
      // Player a takes three daily tickets and one video ticket, b two daily and c one daily,
      // which makes the 7 tickets of 3 players counted below.
      const [a, b, c] = [role('a'), role('b'), role('c')];
      for (const d of [1, 2, 3]) expect(fetch(a, 2, at(d, 9)).code).toBe(0);
      expect(fetch(a, 1, at(3, 10)).code).toBe(0);
      for (const d of [2, 3]) expect(fetch(b, 2, at(d, 9)).code).toBe(0);
      expect(fetch(c, 2, at(4, 9)).code).toBe(0);
      return [a, b, c];
    }

    it('makes no draw while the round runs, but counts its players and tickets', () => {
      const [a] = play();
      // Eight in the evening of the last day, almost four hours before the round ends.
      const d = detail(a, at(4, 20));
      expect([d.roundInfo.winnerFlag, d.winnerInfoList.length, d.userTotal, d.ticketTotal, d.playerInfoList.length]).toEqual([0, 0, 3, 7, 3]);
      expect(d.roundInfo).toMatchObject({ roundId: 1, rewardName: '锦鲤', rewardNum: 2, joinFlag: 1 });
    });

    it('after the end draws as many winners as prizes, one prize per player, from the round\'s tickets, and keeps the draw', () => {
      const players = play();
      const first = detail(players[0]!, AFTER);
      expect(first.winnerInfoList).toHaveLength(2);
      const names = first.winnerInfoList.map((w) => w.nickname);
      expect(new Set(names).size).toBe(2);
      // Each player's own detail supplies the tickets, so a winning number can be matched to the
      // player named beside it.
      const ticketsOf = new Map(players.map((p) => [p.name, new Set(detail(p, AFTER).ticketInfoList.map((t) => t.ticketNo))]));
      for (const w of first.winnerInfoList) expect(ticketsOf.get(w.nickname)?.has(w.ticketNo), w.nickname).toBe(true);
      store.reopen();
      for (const p of players) {
        // Asked a day later and from a reopened store, the winners must come back with the same
        // tickets in the same order; a second draw could change them. The winner flag, by
        // contrast, depends on who asks.
        const d = detail(role(p.user_id), AFTER + 86_400_000);
        expect(d.winnerInfoList.map((w) => [w.nickname, w.ticketNo])).toEqual(first.winnerInfoList.map((w) => [w.nickname, w.ticketNo]));
        expect(d.roundInfo.winnerFlag).toBe(names.includes(p.name) ? 1 : 0);
      }
    });

    it('with more prizes than players every player wins once; a round without tickets has no winners', () => {
      prizes = 10;
      // Needed for the ten prizes to take effect, as the rules already built still hold two.
      store.reopen();
      const players = play();
      const d = detail(players[2]!, AFTER);
      // Ten prizes and three players give three winners. Both lists are sorted because the order
      // of winners is not what is checked here.
      expect(d.winnerInfoList.map((w) => w.nickname).sort()).toEqual(players.map((p) => p.name).sort());
      expect(d.roundInfo.winnerFlag).toBe(1);
      // Clears away the tickets played above; with them the round would have winners.
      store.fresh();
      const empty = detail(role('z'), AFTER);
      expect([empty.winnerInfoList.length, empty.roundInfo.winnerFlag, empty.roundInfo.joinFlag]).toEqual([0, 0, 0]);
    });

    it('refuses the detail of a round the table does not have, with a message', () => {
      const a = run(role('a'), 132102, { roundId: 9 }, at(2));
      expect([a.code === 0, prompt(a)]).toEqual([false, NewYearRefusal.NO_ROUND]);
    });
  });
});
