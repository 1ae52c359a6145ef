import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Message } from '../../src/net/Message';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { CSReqLotteryMenKe } from '../../src/net/requests/CSReqLotteryMenKe';
import { CSReqRoleMenkeIdList } from '../../src/net/requests/CSReqRoleMenkeIdList';
import { MenkeExchangeRequest } from '../../src/net/requests/MenkeExchangeRequest';
import { MenkeRoleInfoRequest } from '../../src/net/requests/MenkeRoleInfoRequest';
import { SCResApplyMenkeIdList } from '../../src/net/messages/SCResApplyMenkeIdList';
import { SCResLotteryMenKe } from '../../src/net/messages/SCResLotteryMenKe';
import { SCResMenkeApply } from '../../src/net/messages/SCResMenkeApply';
import { SCResMenkeExchange } from '../../src/net/messages/SCResMenkeExchange';
import { SCResMenkeRoleInfo } from '../../src/net/messages/SCResMenkeRoleInfo';
import { SCResRoleMenkeIdList } from '../../src/net/messages/SCResRoleMenkeIdList';
import { MenKeRoleInfo } from '../../src/net/records/MenKeRoleInfo';
import { ResInfo } from '../../src/net/records/ResInfo';
import type { RuleContext } from '../game/GameRules';
import type { RoleRow } from '../store/RoleStore';
import { ok, setFields, type Rule, type RuleDeps, refused, type RuleModule } from './RuleModule';
import { attrChange, eachStageRow, globalRange, goldAsStored, goldChange, lazy, STAGE_DIR, writeAttrs } from './ruleKit';
import { GloryGroup, gloryRenewals, PATRONS_OWNED_KEY } from './gloryProgress';
import { RoleAttr } from '../store/RoleAttr';

const GOLD = 1;
/** The patron feature's function id, reported with the gold a box pays. */
const FUNC_PATRON = 123;
/** `lotteryMenke` values of a stage row: a random patron, and a first draw that always yields one. */
const RANDOM_PATRON = 9999;
const SURE_PATRON = 10000;
const HIDDEN_GROUP = 999;
const NEVER_OPENS = 99999;
/** Figures stand in four places on the estate. */
export const SHOW_SLOTS = 4;
export const BOXES_PER_DRAW = 3;
/** `Global` rows: the gold range of a gold box, and the chance in percent that a later box holds a patron. */
const G_DRAW_GOLD = 43301;
const G_LATER_PATRON_CHANCE = 43302;

/** The role's owned patrons (a list of ids), which the patron achievements count. */
const OWNED_KEY = PATRONS_OWNED_KEY;
const SHOWN_KEY = 'patrons_shown';
const DRAW_KEY = 'patron_draw';

/** The draw in progress: the granting stage and the boxes opened of it. */
interface DrawState {
  stage: number;
  opened: number;
}

export const PatronRefusal = {
  NO_DRAW: '还没有可以开启的宝箱，再闯几关吧',
  FIRST_BOX: '请先开启第一个宝箱',
  ALL_OPENED: '三个宝箱都已开启',
  NOT_ON_SHOW: '这位门客不在府中',
  NOT_OWNED: '还没有招募到这位门客',
  ALREADY_SHOWN: '这位门客已经在府中了',
  UNKNOWN_PATRON: '查无此门客',
} as const;

/** Where the patrons' life stories are kept, from the project root. */
const DESC_FILE = 'content/server/patronDescs.json';

/** The stages that grant a patron draw, ascending, with their `lotteryMenke`; unreadable files grant nothing. */
export function readStageDraws(dir = resolve(process.cwd(), STAGE_DIR)): [number, number][] {
  const out: [number, number][] = [];
  eachStageRow<{ lotteryMenke?: unknown }>(dir, (id, row) => {
    const draw = Number(row.lotteryMenke ?? 0);
    if (Number.isFinite(draw) && draw !== 0) out.push([id, draw]);
  });
  return out.sort((a, b) => a[0] - b[0]);
}

export type PatronDescs = ReadonlyMap<string, { biography: string; story: string }>;

export function readPatronDescs(file = resolve(process.cwd(), DESC_FILE)): PatronDescs {
  try {
    const rows = (JSON.parse(readFileSync(file, 'utf8')) as { rows?: Record<string, { biography?: unknown; story?: unknown }> }).rows ?? {};
    return new Map(Object.entries(rows).map(([name, d]) => [name, { biography: String(d.biography ?? ''), story: String(d.story ?? '') }]));
  } catch {
    return new Map();
  }
}

export interface PatronRuleSources {
  /** [stage id, lotteryMenke] of the granting stages, ascending. */
  draws: () => readonly [number, number][];
  descs: () => PatronDescs;
  /** A number in [0, 1): which patron or how much gold a box holds. */
  random: () => number;
}

/** The patron rules over the given sources; the served module reads the content files on first use. */
export function makePatronRules(sources: Partial<PatronRuleSources> = {}): RuleModule {
  const src: PatronRuleSources = {
    draws: sources.draws ?? lazy(() => readStageDraws()),
    descs: sources.descs ?? lazy(() => readPatronDescs()),
    random: sources.random ?? Math.random,
  };
  return {
    requests: [CSReqLotteryMenKe, CSReqRoleMenkeIdList, MenkeExchangeRequest, MenkeRoleInfoRequest] as unknown as ReadableRequest[],
    rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
      return new Map<number, Rule>([
        [123105, (c) => ok(setFields(new SCResRoleMenkeIdList(), { menkeIdList: owned(deps, c.role!) }))],
        [123103, (c) => exchange(deps, c)],
        [123108, (c) => description(deps, src, c)],
        [123101, (c) => draw(deps, src, c)],
      ]);
    },
    atLogin: (deps: RuleDeps, role: RoleRow): Message[] => [setFields(new SCResApplyMenkeIdList(), { menkeIdList: shown(deps, role) })],
  };
}

/**
 * The patrons: the owned list the collection shows (123105), the placed list sent at login, the
 * exchange of a placed patron for an owned one (123103), the descriptions (123108) and the draw
 * (123101). A draw is granted by each stage whose `lotteryMenke` is set, once the stage level
 * reaches it: one free box (type 0), then at most two boxes after a video (type 1). A patron
 * drawn joins the owned list and, while a place on the estate is free, is placed (123202).
 */
export const patronRules: RuleModule = makePatronRules();

function owned(deps: RuleDeps, role: RoleRow): number[] {
  return deps.state.get<number[]>(role.role_id, OWNED_KEY, []);
}

function shown(deps: RuleDeps, role: RoleRow): number[] {
  return deps.state.get<number[]>(role.role_id, SHOWN_KEY, []);
}

/**
 * Every answer, taken or refused, carries the placed list as it now stands: a client whose
 * earlier answer was lost still shows the estate from before it, and would go on asking for
 * exchanges of a patron no longer there (or see one taken change nothing on its side).
 */
function exchange(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const down = Number(c.request['downMenkeId']);
  const up = Number(c.request['upMenkeId']);
  const placed = shown(deps, role);
  const estate = (): Message => setFields(new SCResApplyMenkeIdList(), { menkeIdList: [...placed] });
  const refuse = (text: string): ReturnType<Rule> => refused(text, estate());
  const at = placed.indexOf(down);
  // A repeated exchange finds its patron gone from the estate and changes nothing.
  if (at < 0) return refuse(PatronRefusal.NOT_ON_SHOW);
  if (!owned(deps, role).includes(up)) return refuse(PatronRefusal.NOT_OWNED);
  if (placed.includes(up)) return refuse(PatronRefusal.ALREADY_SHOWN);
  placed[at] = up;
  deps.state.set(role.role_id, SHOWN_KEY, placed);
  return ok(estate(), setFields(new SCResMenkeExchange(), { downMenkeId: down, upMenkeId: up }));
}

function description(deps: RuleDeps, src: PatronRuleSources, c: RuleContext): ReturnType<Rule> {
  const name = String(c.request['menkeName'] ?? '');
  const known = deps.tables.rows('Menke').some((r) => String(r['name']) === name);
  const desc = known ? src.descs().get(name) : undefined;
  if (!desc) return refused(PatronRefusal.UNKNOWN_PATRON);
  return ok(setFields(new SCResMenkeRoleInfo(), { menKeRoleInfo: setFields(new MenKeRoleInfo(), { ...desc }) }));
}

/** The patrons a box may hold: listed, open at the role's stage level, not owned yet, by id. */
function drawable(deps: RuleDeps, stageLevel: number, have: readonly number[]): number[] {
  return deps.tables
    .rows('Menke')
    .filter((r) => Number(r['group']) !== HIDDEN_GROUP && Number(r['openLevel']) !== NEVER_OPENS && Number(r['openLevel']) <= stageLevel)
    .map((r) => Number(r['id']))
    .filter((id) => !have.includes(id))
    .sort((a, b) => a - b);
}

/** What one box holds: a patron id, or 0 and an amount of gold. */
function boxContent(deps: RuleDeps, src: PatronRuleSources, role: RoleRow, first: boolean, grant: number, stageLevel: number): { patron: number; gold: number } {
  const have = owned(deps, role);
  const pool = drawable(deps, stageLevel, have);
  const pick = (): number => pool[Math.min(pool.length - 1, Math.floor(src.random() * pool.length))]!;
  if (first) {
    const fixed = grant !== RANDOM_PATRON && grant !== SURE_PATRON ? grant : 0;
    if (fixed > 0 && deps.tables.row('Menke', fixed) && !have.includes(fixed)) return { patron: fixed, gold: 0 };
    if (fixed === 0 && pool.length > 0) return { patron: pick(), gold: 0 };
  } else {
    const chance = Number.parseInt(String(deps.tables.row('Global', G_LATER_PATRON_CHANCE)?.['value'] ?? '0'), 10) || 0;
    if (pool.length > 0 && src.random() * 100 < chance) return { patron: pick(), gold: 0 };
  }
  const [lo, hi] = globalRange(deps, G_DRAW_GOLD);
  return { patron: 0, gold: lo + Math.floor(src.random() * (hi - lo + 1)) };
}

/**
 * Opens one box. Type 0 takes the next granting stage the role has reached and opens its free
 * box; type 1 opens a further box of that draw, at most two. A repeat of a box already paid
 * finds no box left to open and is refused, so nothing is paid twice.
 */
function draw(deps: RuleDeps, src: PatronRuleSources, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const type = Number(c.request['type']);
  const attrs = deps.roles.attrs(role.role_id);
  const stageLevel = attrs.get(RoleAttr.StageLevel) ?? 0;
  const last = attrs.get(RoleAttr.LastDrawStage) ?? 0;
  // A refusal tells the stage of the last draw taken: a client whose answer to the first box
  // was lost still offers that draw, and would go on being refused. It tells the gold and the
  // estate as stored too: the box whose answer was lost paid its gold or placed its patron,
  // which the client's counter and estate would otherwise not show.
  const refuse = (text: string): ReturnType<Rule> =>
    refused(
      text,
      attrChange(role.role_id, [[RoleAttr.LastDrawStage, last]]),
      goldAsStored(deps, role.role_id),
      setFields(new SCResApplyMenkeIdList(), { menkeIdList: shown(deps, role) }),
    );
  const messages: Message[] = [];
  let state: DrawState;
  let grant = 0;
  if (type === 0) {
    const next = src.draws().find(([stage]) => stage > last);
    if (!next || next[0] > stageLevel) return refuse(PatronRefusal.NO_DRAW);
    grant = next[1];
    state = { stage: next[0], opened: 1 };
    messages.push(writeAttrs(deps, role.role_id, [[RoleAttr.LastDrawStage, next[0]]]));
  } else if (type === 1) {
    const current = deps.state.get<DrawState | null>(role.role_id, DRAW_KEY, null);
    if (!current || current.stage !== last || current.opened < 1) return refuse(PatronRefusal.FIRST_BOX);
    if (current.opened >= BOXES_PER_DRAW) return refuse(PatronRefusal.ALL_OPENED);
    state = { stage: current.stage, opened: current.opened + 1 };
  } else {
    return refuse(PatronRefusal.NO_DRAW);
  }
  deps.state.set(role.role_id, DRAW_KEY, state);
  const box = boxContent(deps, src, role, type === 0, grant, stageLevel);
  if (box.patron > 0) {
    const have = owned(deps, role);
    have.push(box.patron);
    deps.state.set(role.role_id, OWNED_KEY, have);
    messages.push(...gloryRenewals(deps, role.role_id, GloryGroup.PATRONS));
    const placed = shown(deps, role);
    if (placed.length < SHOW_SLOTS) {
      placed.push(box.patron);
      deps.state.set(role.role_id, SHOWN_KEY, placed);
      messages.push(setFields(new SCResMenkeApply(), { menkeId: box.patron }));
    }
  } else {
    messages.push(goldChange(role.role_id, deps.roles.addRes(role.role_id, GOLD, box.gold), FUNC_PATRON));
  }
  messages.push(
    setFields(new SCResLotteryMenKe(), {
      restype: box.patron > 0 ? 0 : 1,
      menkeId: box.patron,
      resInfo: setFields(new ResInfo(), { resType: GOLD, resNum: box.patron > 0 ? 0 : box.gold }),
    }),
  );
  return ok(...messages);
}
