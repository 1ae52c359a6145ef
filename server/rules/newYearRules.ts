import { CSReqLotteryRoundDetail } from '../../src/net/requests/CSReqLotteryRoundDetail';
import { CSReqLotteryTicketFetch } from '../../src/net/requests/CSReqLotteryTicketFetch';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResLotteryRoundDetail } from '../../src/net/messages/SCResLotteryRoundDetail';
import { SCResLotteryTicketFetch } from '../../src/net/messages/SCResLotteryTicketFetch';
import { LotteryRoundInfo } from '../../src/net/records/LotteryRoundInfo';
import { LotteryTicketInfo } from '../../src/net/records/LotteryTicketInfo';
import { REFUSED, type RuleContext } from '../game/GameRules';
import { ok, setFields, type Rule, type RuleDeps, type RuleModule } from './RuleModule';

interface Ticket {
  fromType: number;
  ticketNo: number;
  time: number;
}

const DAY_S = 86_400;

/** A round time text "2027,1,20,0,0,0" as local time in seconds; NaN when unreadable. */
export function roundTimeSeconds(text: unknown): number {
  const p = String(text ?? '').split(',').map((s) => Number.parseInt(s, 10));
  if (p.length < 6 || p.some((n) => Number.isNaN(n))) return Number.NaN;
  return Math.floor(new Date(p[0]!, p[1]! - 1, p[2]!, p[3]!, p[4]!, p[5]!).getTime() / 1000);
}

/**
 * The new-year lottery: a round's detail from the `LotteryRound` table with the role's tickets,
 * and one ticket a day per way inside the round's window. No draw is made here.
 */
export const newYearRules: RuleModule = {
  requests: [CSReqLotteryRoundDetail, CSReqLotteryTicketFetch] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([
      [132102, (c) => roundDetail(deps, c)],
      [132103, (c) => ticketFetch(deps, c)],
    ]);
  },
};

function tickets(deps: RuleDeps, roleId: number, roundId: number): Ticket[] {
  return deps.state.get<Ticket[]>(roleId, `lottery_${roundId}`, []);
}

function ticketInfo(t: Ticket): LotteryTicketInfo {
  return setFields(new LotteryTicketInfo(), { ...t });
}

function roundDetail(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const roundId = Number(c.request['roundId']);
  const row = deps.tables.row('LotteryRound', roundId);
  if (!row) return { code: REFUSED, messages: [] };
  const mine = tickets(deps, c.role!.role_id, roundId);
  const roundInfo = setFields(new LotteryRoundInfo(), {
    roundId,
    rewardIcon: '',
    rewardName: String(row['rewardName'] ?? ''),
    rewardNum: Number(row['rewardNum']) || 0,
    rewardSlide: '',
    beginTs: roundTimeSeconds(row['startTime']) || 0,
    endTs: roundTimeSeconds(row['endTime']) || 0,
    joinFlag: mine.length > 0 ? 1 : 0,
    winnerFlag: 0,
  });
  return ok(
    setFields(new SCResLotteryRoundDetail(), {
      roundInfo,
      ticketInfoList: mine.map(ticketInfo),
      userTotal: mine.length > 0 ? 1 : 0,
      ticketTotal: mine.length,
      playerInfoList: [],
      winnerInfoList: [],
    }),
  );
}

/** One ticket per day and way, only for a day of the round that has begun; a make-up ticket only for a past day. */
function ticketFetch(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const roleId = c.role!.role_id;
  const roundId = Number(c.request['roundId']);
  const time = Number(c.request['time']);
  const way = Number(c.request['fromType']);
  const row = deps.tables.row('LotteryRound', roundId);
  const nowS = Math.floor(c.nowMs / 1000);
  const start = roundTimeSeconds(row?.['startTime']);
  const end = roundTimeSeconds(row?.['endTime']);
  const inRound = row && time >= start && time <= end && nowS >= start && nowS <= end && time <= nowS;
  const day = Math.floor((time - start) / DAY_S);
  const today = Math.floor((nowS - start) / DAY_S);
  const wayFits = way === 1 || way === 2 ? day === today : way === 3 && day < today;
  const mine = tickets(deps, roleId, roundId);
  const taken = mine.some((t) => t.fromType === way && Math.floor((t.time - start) / DAY_S) === day);
  if (!inRound || !wayFits || taken) return { code: REFUSED, messages: [] };
  const ticketNo = 100000 + deps.roles.count(0, `lottery_no_${roundId}`);
  mine.push({ fromType: way, ticketNo, time });
  deps.state.set(roleId, `lottery_${roundId}`, mine);
  return ok(setFields(new SCResLotteryTicketFetch(), { roundId, ticketInfoList: mine.map(ticketInfo) }));
}
