import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SCResRoleAttrChange } from '../../src/net/messages/SCResRoleAttrChange';
import { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import { RoleAttrInfo } from '../../src/net/records/RoleAttrInfo';
import { RoleResInfo } from '../../src/net/records/RoleResInfo';
import { GameRules } from '../game/GameRules';
import type { Db } from '../store/Database';
import { RoleAttr } from '../store/RoleAttr';
import type { RoleRow } from '../store/RoleStore';
import { setFields, type RuleDeps } from './RuleModule';

/** States of a cash-out order (`cash_orders.state`), as the client's order log reads them. */
export const OrderState = { SUBMITTED: 0, PAYING: 1, DONE: 2, FAILED_ACCOUNT: 11, FAILED_PAYOUT: 12 } as const;
/** The states of a failed cash-out: it may be retried, and it counts towards no task. */
export const FAILED_ORDER_STATES: readonly number[] = [OrderState.FAILED_ACCOUNT, OrderState.FAILED_PAYOUT];

/** One attribute of a role as a rule changes it: [attribute type, new value]. */
export type AttrValue = readonly [type: number, value: number];

/** The server's local calendar day of a time in seconds, as a text to compare. */
export const dayOf = (sec: number): string => new Date(sec * 1000).toDateString();

/** Whether a stamp (seconds, 0 for never) falls on the same local calendar day as `nowSec`. */
export const sameDay = (stampSec: number, nowSec: number): boolean => stampSec > 0 && dayOf(stampSec) === dayOf(nowSec);

/** Stages the role passed today: the count of another day reads as 0. */
export function stagesToday(attrs: ReadonlyMap<number, number>, nowSec: number): number {
  return sameDay(attrs.get(RoleAttr.StageDay) ?? 0, nowSec) ? (attrs.get(RoleAttr.StagesToday) ?? 0) : 0;
}

/**
 * Counts one more stage passed today, the day's first starting from 1; gives the attributes
 * it wrote, for the stage answer to carry.
 */
export function countStagePassed(deps: RuleDeps, roleId: number, nowSec: number): AttrValue[] {
  const count = stagesToday(deps.roles.attrs(roleId), nowSec) + 1;
  const changed: AttrValue[] = [[RoleAttr.StageDay, nowSec], [RoleAttr.StagesToday, count]];
  for (const [t, v] of changed) deps.roles.setAttr(roleId, t, v);
  return changed;
}

/** Whether the role's account has a WeChat and a phone bound, as the account service keeps them. */
export function bindings(db: Db, role: RoleRow): { wx: boolean; phone: boolean } {
  const a = db.prepare('SELECT wx_open_id, phone_num FROM accounts WHERE user_id = ?').get(role.user_id) as { wx_open_id: string; phone_num: string } | undefined;
  return { wx: !!a?.wx_open_id, phone: !!a?.phone_num };
}

/** The message that tells the client a role's attributes changed to these values. */
export function attrChange(roleId: number, changed: readonly AttrValue[]): SCResRoleAttrChange {
  return setFields(new SCResRoleAttrChange(), {
    roleId: GameRules.int64(roleId),
    attrList: changed.map(([type, value]) => setFields(new RoleAttrInfo(), { type, value })),
    extendAttrList: [],
  });
}

/** Stores each attribute on the role, and answers the change. */
export function writeAttrs(deps: RuleDeps, roleId: number, changed: readonly AttrValue[]): SCResRoleAttrChange {
  for (const [type, value] of changed) deps.roles.setAttr(roleId, type, value);
  return attrChange(roleId, changed);
}

const GOLD = 1;

/**
 * The fetch type (`fetchRewardType` of a task, bubble or six-arts row) whose reward pop offers a
 * double by video. A plain fetch (1), one after a video offer (3) or after a video (4) shows the
 * reward plainly, so its payment keeps no grant to double.
 */
export const FETCH_OFFERS_DOUBLE = 2;

/**
 * Pays gold and answers the new total. A doublable payment is kept as a grant whose id the
 * answer names; any other is kept as none, so no id doubles it.
 */
export function grantGold(deps: RuleDeps, role: RoleRow, funcId: number, gold: number, doublable: boolean): SCResRoleResourceChange {
  return grantRes(deps, role, funcId, [[GOLD, gold]], doublable);
}

/** Pays each resource and answers the new totals, keeping a grant as `grantGold` does. */
export function grantRes(deps: RuleDeps, role: RoleRow, funcId: number, res: [number, number][], doublable: boolean): SCResRoleResourceChange {
  const resList = res.map(([type, n]) => setFields(new RoleResInfo(), { type, value: deps.roles.addRes(role.role_id, type, n) }));
  const grantId = doublable ? deps.roles.grant(role.role_id, funcId, res) : 0;
  return setFields(new SCResRoleResourceChange(), {
    roleId: GameRules.int64(role.role_id),
    resList,
    funcId,
    doubleRewardId: GameRules.int64(grantId),
  });
}

/**
 * The role's gold as it now stands, reported under the function that changed it (0: none) and
 * the grant its double would take (0: none).
 */
export function goldChange(roleId: number, value: number, funcId = 0, grantId = 0): SCResRoleResourceChange {
  return setFields(new SCResRoleResourceChange(), {
    roleId: GameRules.int64(roleId),
    resList: [setFields(new RoleResInfo(), { type: GOLD, value })],
    funcId,
    doubleRewardId: GameRules.int64(grantId),
  });
}

/** The role's gold as stored, nothing changed: what a refusal brings for a client that missed a payment. */
export const goldAsStored = (deps: RuleDeps, roleId: number): SCResRoleResourceChange => goldChange(roleId, deps.roles.res(roleId).get(GOLD) ?? 0);

/** Reads its source on first use only, so a server that never sees the request never reads it. */
export function lazy<T>(read: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= read());
}

/**
 * A `Global` setting written `low:high` as whole numbers; a part that is missing or not a number
 * is 0, and the high end is never below the low one.
 */
export function globalRange(deps: RuleDeps, id: number): [number, number] {
  const [a, b] = String(deps.tables.row('Global', id)?.['value'] ?? '').split(':').map((p) => Number.parseInt(p, 10));
  const lo = Number.isFinite(a) ? (a as number) : 0;
  return [lo, Number.isFinite(b) ? Math.max(lo, b as number) : lo];
}

/** The `Global` rows that name the stage level from which a system opens to the player. */
export const SystemOpen = { TURNTABLE: 49001, LAWSUIT: 49002, SIX_ARTS: 49003 } as const;

/**
 * Why a role may not use a system yet: the role's stage level is below the one its `Global` row
 * names (the client opens the system from that level only), answered in the words the client's
 * own tip uses; '' once the system is open. A missing or unreadable row sets no level.
 */
export function systemClosedText(deps: RuleDeps, roleId: number, system: number): string {
  const need = Number.parseInt(String(deps.tables.row('Global', system)?.['value'] ?? ''), 10);
  if (!Number.isFinite(need) || deps.roles.attr(roleId, RoleAttr.StageLevel) >= need) return '';
  return `通过第${need}关后开启`;
}

/** Where the client loads its stage rows from, below the project root. */
export const STAGE_DIR = 'public/cdn/stage';
/** Where the stage grids (the word files) are kept, from the project root. */
export const WORD_DIR = 'public/cdn/word';

/**
 * Visits each stage row (by its id) of every `StageN.json` in `dir`: the general tables leave
 * the stages out, they are split over files of their own. A missing folder or an unreadable file
 * only leaves its stages out.
 */
export function eachStageRow<R>(dir: string, visit: (id: number, row: R) => void): void {
  eachRowOfFiles(dir, /^Stage\d+\.json$/, visit);
}

/**
 * Visits each row (by its id) of every file in `dir` whose name matches `names`, a JSON object of
 * rows keyed by id, as the stage files and the word files are. A missing folder or an unreadable
 * file only leaves its rows out.
 */
export function eachRowOfFiles<R>(dir: string, names: RegExp, visit: (id: number, row: R) => void): void {
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => names.test(f));
  } catch {
    return;
  }
  for (const file of files) {
    let rows: Record<string, R>;
    try {
      rows = JSON.parse(readFileSync(resolve(dir, file), 'utf8')) as typeof rows;
    } catch {
      continue;
    }
    for (const [key, row] of Object.entries(rows)) {
      const id = Number(key);
      if (key !== '_' && Number.isInteger(id) && id > 0 && row) visit(id, row);
    }
  }
}
