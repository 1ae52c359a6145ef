import { randomInt } from 'node:crypto';
import { CSReqLotteryRoundDetail } from '../../src/net/requests/CSReqLotteryRoundDetail';
import { CSReqLotteryTicketFetch } from '../../src/net/requests/CSReqLotteryTicketFetch';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResLotteryRoundDetail } from '../../src/net/messages/SCResLotteryRoundDetail';
import { SCResLotteryTicketFetch } from '../../src/net/messages/SCResLotteryTicketFetch';
import { LotteryPlayerInfo } from '../../src/net/records/LotteryPlayerInfo';
import { LotteryRoundInfo } from '../../src/net/records/LotteryRoundInfo';
import { LotteryTicketInfo } from '../../src/net/records/LotteryTicketInfo';
import { LotteryWinnerInfo } from '../../src/net/records/LotteryWinnerInfo';
import { FunctionList } from '../game/FunctionList';
import type { RuleContext } from '../game/GameRules';
import type { RoleRow } from '../store/RoleStore';
import { ok, setFields, type Rule, type RuleDeps, refused, type RuleModule } from './RuleModule';
import { dayOf } from './ruleKit';

interface Ticket {
  fromType: number;
  ticketNo: number;
  time: number;
}

/** A round's draw, made once after its end and kept: the winning tickets and their roles. */
interface Draw {
  at: number;
  winners: { roleId: number; ticketNo: number }[];
}

const WAY_VIDEO = 1;
const WAY_DAILY = 2;
const WAY_MAKEUP = 3;
/** The draw is kept under this role id, which no role has. */
const ROUND_OWNER = 0;
/** Participants listed in a round's detail, at most. */
const PLAYERS_LISTED = 14;
/** A participant's ticket count travels as a byte. */
const MAX_TICKET_NUM = 255;
const FIRST_TICKET_NO = 100000;
/** The name a role is created with when its account has none: this prefix and the account's first characters. */
const DEFAULT_NAME_PREFIX = '书生';

/** The function switch of the new-year activity. */
export const NEW_YEAR_FUNC = 22;

/** What a refused request tells the player. */
export const NewYearRefusal = {
  CLOSED: '新年活动暂未开放',
  NO_ROUND: '活动不存在',
  NOT_RUNNING: '活动未开始或已结束',
  BAD_WAY: '奖券领取方式不正确',
  NOT_TODAY: '只能领取今天的奖券',
  TAKEN: '今天的这张奖券已经领过了',
  MAKEUP_DAY: '只能为活动中已过去的日子补签',
  MAKEUP_HELD: '这一天已有奖券，无需补签',
} as const;

/** A round time text "2027,1,20,0,0,0" as local time in seconds; NaN when unreadable. */
export function roundTimeSeconds(text: unknown): number {
  const p = String(text ?? '').split(',').map((s) => Number.parseInt(s, 10));
  if (p.length < 6 || p.some((n) => Number.isNaN(n))) return Number.NaN;
  return Math.floor(new Date(p[0]!, p[1]! - 1, p[2]!, p[3]!, p[4]!, p[5]!).getTime() / 1000);
}

/** A winner's name; a role whose profile report left it empty shows the name it was given at its creation. */
function shownName(role: RoleRow | undefined): string {
  if (!role) return '';
  return role.name || `${DEFAULT_NAME_PREFIX}${role.user_id.slice(0, 4)}`;
}

/**
 * The new-year lottery: a round's detail from the `LotteryRound` table with the role's tickets,
 * the totals and, once the round is over, its draw; and the tickets themselves, each given once:
 * one a day by opening the activity, one a day by video, and one by video for a missed day of
 * the round. The draw is made at the first request from the round's end on, from every ticket of
 * the round, one prize per role, and kept, so every later answer shows the same winners.
 */
export const newYearRules: RuleModule = {
  requests: [CSReqLotteryRoundDetail, CSReqLotteryTicketFetch] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    let functions: FunctionList | undefined;
    return newYearRulesWith(deps, () => (functions ??= FunctionList.load()));
  },
};

/**
 * The rules, reading the switches from `functions` (the served list, or a test's). While the
 * activity's switch is closed the client shows nothing of it, so neither request is taken.
 */
export function newYearRulesWith(deps: RuleDeps, functions: () => FunctionList): ReadonlyMap<number, Rule> {
  const open = (rule: Rule): Rule => (c) => (functions().isOpen(NEW_YEAR_FUNC) ? rule(c) : refused(NewYearRefusal.CLOSED));
  return new Map<number, Rule>([
    [132102, open((c) => roundDetail(deps, c))],
    [132103, open((c) => ticketFetch(deps, c))],
  ]);
}

const ticketsKey = (roundId: number): string => `lottery_${roundId}`;
const drawKey = (roundId: number): string => `lottery_draw_${roundId}`;

function tickets(deps: RuleDeps, roleId: number, roundId: number): Ticket[] {
  return deps.state.get<Ticket[]>(roleId, ticketsKey(roundId), []);
}

function ticketInfo(t: Ticket): LotteryTicketInfo {
  return setFields(new LotteryTicketInfo(), { ...t });
}

/** Every role's tickets of the round. */
function allTickets(deps: RuleDeps, roundId: number): { roleId: number; tickets: Ticket[] }[] {
  return deps.state
    .all<Ticket[]>(ticketsKey(roundId))
    .filter((e) => e.roleId !== ROUND_OWNER && Array.isArray(e.value) && e.value.length > 0)
    .map((e) => ({ roleId: e.roleId, tickets: e.value }));
}

/** The round's draw: made now if it is not yet, from the whole pool of its tickets. */
function drawOf(deps: RuleDeps, roundId: number, prizes: number, nowS: number): Draw {
  const kept = deps.state.get<Draw | null>(ROUND_OWNER, drawKey(roundId), null);
  if (kept) return kept;
  const pool = allTickets(deps, roundId).flatMap((p) => p.tickets.map((t) => ({ roleId: p.roleId, ticketNo: t.ticketNo })));
  const winners: Draw['winners'] = [];
  const won = new Set<number>();
  while (winners.length < prizes && pool.length > 0) {
    const i = randomInt(pool.length);
    const pick = pool[i]!;
    pool[i] = pool[pool.length - 1]!;
    pool.pop();
    if (won.has(pick.roleId)) continue;
    won.add(pick.roleId);
    winners.push(pick);
  }
  const draw: Draw = { at: nowS, winners };
  deps.state.set(ROUND_OWNER, drawKey(roundId), draw);
  return draw;
}

function roundDetail(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const roundId = Number(c.request['roundId']);
  const row = Number.isInteger(roundId) ? deps.tables.row('LotteryRound', roundId) : undefined;
  if (!row) return refused(NewYearRefusal.NO_ROUND);
  const me = c.role!.role_id;
  const nowS = Math.floor(c.nowMs / 1000);
  const beginTs = roundTimeSeconds(row['startTime']) || 0;
  const endTs = roundTimeSeconds(row['endTime']) || 0;
  const prizes = Math.max(0, Math.floor(Number(row['rewardNum']) || 0));
  const mine = tickets(deps, me, roundId);
  const players = allTickets(deps, roundId);
  // The round is over from its end on, as the screens' countdown reads it: a record that asks
  // the moment its countdown runs out gets the draw.
  const draw = nowS >= endTs ? drawOf(deps, roundId, prizes, nowS) : null;
  const roundInfo = setFields(new LotteryRoundInfo(), {
    roundId,
    rewardIcon: '',
    rewardName: String(row['rewardName'] ?? ''),
    rewardNum: prizes,
    rewardSlide: '',
    beginTs,
    endTs,
    joinFlag: mine.length > 0 ? 1 : 0,
    winnerFlag: draw?.winners.some((w) => w.roleId === me) ? 1 : 0,
  });
  const winnerInfoList = (draw?.winners ?? []).map((w) => {
    const role = deps.roles.byId(w.roleId);
    return setFields(new LotteryWinnerInfo(), { avatar: role?.avatar ?? '', nickname: shownName(role), ticketNo: w.ticketNo });
  });
  const playerInfoList = players.slice(-PLAYERS_LISTED).map((p) =>
    setFields(new LotteryPlayerInfo(), { ticketNum: Math.min(MAX_TICKET_NUM, p.tickets.length), avatar: deps.roles.byId(p.roleId)?.avatar ?? '' }),
  );
  return ok(
    setFields(new SCResLotteryRoundDetail(), {
      roundInfo,
      ticketInfoList: mine.map(ticketInfo),
      userTotal: players.length,
      ticketTotal: players.reduce((n, p) => n + p.tickets.length, 0),
      playerInfoList,
      winnerInfoList,
    }),
  );
}

/**
 * A ticket while the round runs. The daily and the video ticket belong to today (the server's
 * day, whatever day the client names) and are given once each a day; a make-up ticket belongs
 * to a past day of the round that has no ticket yet.
 */
function ticketFetch(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const roleId = c.role!.role_id;
  const roundId = Number(c.request['roundId']);
  const time = Number(c.request['time']);
  const way = Number(c.request['fromType']);
  const row = Number.isInteger(roundId) ? deps.tables.row('LotteryRound', roundId) : undefined;
  if (!row) return refused(NewYearRefusal.NO_ROUND);
  const nowS = Math.floor(c.nowMs / 1000);
  const start = roundTimeSeconds(row['startTime']);
  const end = roundTimeSeconds(row['endTime']);
  if (!(nowS >= start && nowS < end)) return refused(NewYearRefusal.NOT_RUNNING);
  if (!Number.isInteger(time)) return refused(NewYearRefusal.NOT_TODAY);
  const mine = tickets(deps, roleId, roundId);
  const today = dayOf(nowS);
  let ticketTime: number;
  if (way === WAY_VIDEO || way === WAY_DAILY) {
    if (dayOf(time) !== today) return refused(NewYearRefusal.NOT_TODAY);
    if (mine.some((t) => t.fromType === way && dayOf(t.time) === today)) return refused(NewYearRefusal.TAKEN);
    ticketTime = nowS;
  } else if (way === WAY_MAKEUP) {
    if (time < start || time > nowS || dayOf(time) === today) return refused(NewYearRefusal.MAKEUP_DAY);
    const day = dayOf(time);
    if (mine.some((t) => dayOf(t.time) === day)) return refused(NewYearRefusal.MAKEUP_HELD);
    ticketTime = time;
  } else return refused(NewYearRefusal.BAD_WAY);
  const ticketNo = FIRST_TICKET_NO + deps.roles.count(ROUND_OWNER, `lottery_no_${roundId}`);
  mine.push({ fromType: way, ticketNo, time: ticketTime });
  deps.state.set(roleId, ticketsKey(roundId), mine);
  return ok(setFields(new SCResLotteryTicketFetch(), { roundId, ticketInfoList: mine.map(ticketInfo) }));
}
