import { CSReqHouseBubbleRewardFetch } from '../../src/net/requests/CSReqHouseBubbleRewardFetch';
import { CSReqMenKeBubbleRewardFetch } from '../../src/net/requests/CSReqMenKeBubbleRewardFetch';
import { PopupBubbleRewardRequest } from '../../src/net/requests/PopupBubbleRewardRequest';
import type { Message } from '../../src/net/Message';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResHouseBubbleInfo } from '../../src/net/messages/SCResHouseBubbleInfo';
import { SCResHouseBubbleRewardFetch } from '../../src/net/messages/SCResHouseBubbleRewardFetch';
import { SCResMenKeBubbleInfo } from '../../src/net/messages/SCResMenKeBubbleInfo';
import { SCResMenKeBubbleRewardFetch } from '../../src/net/messages/SCResMenKeBubbleRewardFetch';
import { SCResPopupBubbleReward } from '../../src/net/messages/SCResPopupBubbleReward';
import { HouseBubbleInfo } from '../../src/net/records/HouseBubbleInfo';
import { MenkeBubbleInfo } from '../../src/net/records/MenkeBubbleInfo';
import { ResInfo } from '../../src/net/records/ResInfo';
import { REFUSED, type RuleContext } from '../game/GameRules';
import type { RoleRow } from '../store/RoleStore';
import { ok, setFields, type Rule, type RuleDeps, type RuleModule } from './RuleModule';
import { attrChange, FETCH_OFFERS_DOUBLE, globalRange, goldAsStored, grantGold, writeAttrs } from './ruleKit';
import { RoleAttr } from '../store/RoleAttr';

const GOLD = 1;
const FUNC_HOUSE = 202;
const FUNC_PATRON = 301;
const FUNC_POP = 126;
const FIRST_BUBBLE = 10001;
/** The player's own figure: the one patron-bubble position every role has. */
const OWN_POSITION = 0;
/** `Global` rows shared with the client. */
const G_HOUSE_OFFSET = 43101;
/** The house bubble's fetch types: "threshold,type below it,type at or above it". */
const G_HOUSE_FETCH = 43102;
const G_POP_LIMIT = 43201;
const G_POP_SMALL = 43204;
const G_POP_BIG = 43205;
/** The house bubble's state key, shared with the house bubble record the home screen asks for. */
const HOUSE_KEY = 'house_bubble_last';
const PATRON_KEY = 'patron_bubbles';

interface PatronEntry {
  bubbleId: number;
  addTs: number;
  gold: number;
}

/** A refusal: the plain one the client words itself, with what the client is to know of the state as stored. */
const refused = (...state: Message[]): ReturnType<Rule> => ({ code: REFUSED, messages: state });

/**
 * The reward bubbles: the patron bubble chain (its list is `patronList`) and its fetch, the house bubble's fetch paid by
 * the time since the last one, and the pop-up bubbles. The server decides or checks every
 * amount (a pop-up amount outside its range is refused), refuses a bubble that is not due,
 * and sends the resource change before the fetch answer, so the client's pop shows, and can
 * double, the grant of this very fetch. A patron or house bubble's gold keeps a grant, which the
 * double-reward rule doubles once, only when its fetch type offers a double (2): a patron
 * bubble's by its `Bubble` row, the house bubble's by the gold against Global 43102.
 */
export const bubbleRules: RuleModule = {
  requests: [CSReqMenKeBubbleRewardFetch, CSReqHouseBubbleRewardFetch, PopupBubbleRewardRequest] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([
      [123107, (c) => patronFetch(deps, c)],
      [122105, (c) => houseFetch(deps, c)],
      [126101, (c) => popupReward(deps, c)],
    ]);
  },
};

function whole(deps: RuleDeps, id: number): number {
  const v = Number.parseInt(String(deps.tables.row('Global', id)?.['value'] ?? ''), 10);
  return Number.isFinite(v) ? v : 0;
}

function drawGold(deps: RuleDeps, bubbleId: number): number {
  const row = deps.tables.row('Bubble', bubbleId);
  const min = Number(row?.['rewardMin'] ?? 0);
  const max = Math.max(min, Number(row?.['rewardMax'] ?? min));
  return min + Math.floor(Math.random() * (max - min + 1));
}

/** The role's patron bubbles by position; a new role starts the chain on its own figure. */
function patrons(deps: RuleDeps, role: RoleRow): Record<string, PatronEntry> {
  const kept = deps.state.get<Record<string, PatronEntry> | null>(role.role_id, PATRON_KEY, null);
  if (kept) return kept;
  const first: Record<string, PatronEntry> = deps.tables.row('Bubble', FIRST_BUBBLE)
    ? { [OWN_POSITION]: { bubbleId: FIRST_BUBBLE, addTs: role.created_at, gold: drawGold(deps, FIRST_BUBBLE) } }
    : {};
  deps.state.set(role.role_id, PATRON_KEY, first);
  return first;
}

function patronInfos(entries: Record<string, PatronEntry>): MenkeBubbleInfo[] {
  return Object.entries(entries).map(([position, e]) =>
    setFields(new MenkeBubbleInfo(), {
      bubbleId: e.bubbleId,
      addTs: e.addTs,
      rewardResInfo: setFields(new ResInfo(), { resType: GOLD, resNum: e.gold }),
      position: Number(position),
    }),
  );
}

/** The answer to the patron bubble list request (123106), for the module that serves that request. */
export function patronList(deps: RuleDeps, c: RuleContext): SCResMenKeBubbleInfo {
  return chainMessage(patrons(deps, c.role!));
}

const chainMessage = (entries: Record<string, PatronEntry>): SCResMenKeBubbleInfo =>
  setFields(new SCResMenKeBubbleInfo(), { menkeBubbleInfoList: patronInfos(entries) });

/** When a chain row shows: the first at once, each later one the previous row's cool-down after its entry. */
function dueAt(deps: RuleDeps, e: PatronEntry): number {
  if (e.bubbleId === FIRST_BUBBLE) return e.addTs;
  return e.addTs + Number(deps.tables.row('Bubble', e.bubbleId - 1)?.['cd'] ?? 0);
}

const paidList = (gold: number): { rewardResInfoList: ResInfo[]; rewardItemInfoList: never[] } => ({
  rewardResInfoList: [setFields(new ResInfo(), { resType: GOLD, resNum: gold })],
  rewardItemInfoList: [],
});

function patronFetch(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const nowS = Math.floor(c.nowMs / 1000);
  const bubbleId = Number(c.request['bubbleId']);
  const entries = patrons(deps, role);
  // A bubble paid to a fetch whose answer was lost, or not due yet: the client's bubble comes
  // back at once, so the refusal brings the chain as stored for the screen to place anew, and
  // the gold as stored for the gold counter, which would lag the paid gold.
  const stored = (): Message[] => [chainMessage(entries), goldAsStored(deps, role.role_id)];
  const position = Object.keys(entries).find((p) => entries[p]!.bubbleId === bubbleId);
  if (position === undefined) return refused(...stored());
  const entry = entries[position]!;
  if (nowS < dueAt(deps, entry)) return refused(...stored());
  const fetchType = Number(deps.tables.row('Bubble', bubbleId)?.['fetchRewardType'] ?? 0);
  const change = grantGold(deps, role, FUNC_PATRON, entry.gold, fetchType === FETCH_OFFERS_DOUBLE);
  const nextId = Number(deps.tables.row('Bubble', bubbleId)?.['nextId'] ?? 0);
  if (nextId > 0 && deps.tables.row('Bubble', nextId)) entries[position] = { bubbleId: nextId, addTs: nowS, gold: drawGold(deps, nextId) };
  else delete entries[position];
  deps.state.set(role.role_id, PATRON_KEY, entries);
  return ok(change, setFields(new SCResMenKeBubbleRewardFetch(), { menkeBubbleInfoList: patronInfos(entries), ...paidList(entry.gold) }));
}

/**
 * The house bubble's fetch type for this much gold, read as the client reads Global 43102: below
 * the threshold the second number, else the third; a missing number is 0, a missing part 1.
 */
function houseFetchType(deps: RuleDeps, gold: number): number {
  const [threshold = 0, below = 1, atOrAbove = 1] = String(deps.tables.row('Global', G_HOUSE_FETCH)?.['value'] ?? '')
    .split(',')
    .map((p) => Number.parseInt(p, 10) || 0);
  return gold < threshold ? below : atOrAbove;
}

/** The house bubble counts from the last reward, or from the role's creation. */
const houseLast = (deps: RuleDeps, role: RoleRow): number => deps.state.get<number>(role.role_id, HOUSE_KEY, role.created_at);

/** The house bubble's record as stored, which its list request (122104) answers with. */
export function houseBubbleRecord(deps: RuleDeps, role: RoleRow): SCResHouseBubbleInfo {
  return setFields(new SCResHouseBubbleInfo(), { houseBubbleInfo: setFields(new HouseBubbleInfo(), { lastFetchTs: houseLast(deps, role) }) });
}

/** The gold piled up at the house level's rate since the last fetch, at most its offline time's worth. */
function houseFetch(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const nowS = Math.floor(c.nowMs / 1000);
  const last = houseLast(deps, role);
  // A claim sent again after its answer was lost finds the gold paid: the refusal brings the
  // reward time as stored, or the bubble would go on offering that gold at every tap, and the
  // gold as stored, or the gold counter would lag the paid gold until the next change.
  const stored = (): Message[] => [houseBubbleRecord(deps, role), goldAsStored(deps, role.role_id)];
  if (nowS < last + whole(deps, G_HOUSE_OFFSET)) return refused(...stored());
  const level = deps.roles.attrs(role.role_id).get(RoleAttr.HouseLevel) || 1;
  const row = deps.tables.row('House', level);
  if (!row) return refused();
  const base = Number.parseInt(String(row['offlineReward'] ?? '').split(':')[1] ?? '', 10) || 0;
  const elapsed = Math.min(nowS - last, Number(row['offlineTime'] ?? 0));
  const gold = Math.floor(elapsed * base * 0.0001);
  if (gold <= 0) return refused(...stored());
  deps.state.set(role.role_id, HOUSE_KEY, nowS);
  return ok(
    grantGold(deps, role, FUNC_HOUSE, gold, houseFetchType(deps, gold) === FETCH_OFFERS_DOUBLE),
    setFields(new SCResHouseBubbleRewardFetch(), { houseBubbleInfo: setFields(new HouseBubbleInfo(), { lastFetchTs: nowS }), ...paidList(gold) }),
  );
}

/** A pop-up bubble's gold, within its range and the role's pop-up limit; counted on the role. */
function popupReward(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const bubbleType = Number(c.request['bubbleType']);
  const gold = Number(c.request['resNum']);
  if (Number(c.request['resType']) !== GOLD || (bubbleType !== 0 && bubbleType !== 1)) return refused();
  const [min, max] = globalRange(deps, bubbleType === 1 ? G_POP_BIG : G_POP_SMALL);
  if (!Number.isInteger(gold) || gold < min || gold > max || gold <= 0) return refused();
  const taken = deps.roles.attrs(role.role_id).get(RoleAttr.PopCount) ?? 0;
  // At the limit the refusal tells the count and the gold as stored: a client that missed the
  // answer of the last bubble paid counts one fewer, and its next pops would go on offering
  // bubbles, while its gold counter lagged the paid gold.
  if (taken >= whole(deps, G_POP_LIMIT)) return refused(attrChange(role.role_id, [[RoleAttr.PopCount, taken]]), goldAsStored(deps, role.role_id));
  return ok(
    writeAttrs(deps, role.role_id, [[RoleAttr.PopCount, taken + 1]]),
    grantGold(deps, role, FUNC_POP, gold, false),
    setFields(new SCResPopupBubbleReward(), paidList(gold)),
  );
}
