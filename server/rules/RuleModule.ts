import type { ReadableRequest } from '../../src/net/RequestReader';
import { REFUSED, type RuleAnswer, type RuleContext } from '../game/GameRules';
import { SCResPrompt } from '../../src/net/messages/SCResPrompt';
import type { Db } from '../store/Database';
import type { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import type { Message } from '../../src/net/Message';
import { RuleStateStore } from './RuleStateStore';

/** What a rule module works on. */
export interface RuleDeps {
  db: Db;
  roles: RoleStore;
  tables: GameTables;
  state: RuleStateStore;
}

export type Rule = (ctx: RuleContext) => RuleAnswer;

/**
 * A group of game rules for one feature: the client's request classes the gateway must read
 * them with, and the rules by request id. The gateway's rule table takes them in beside its own.
 */
export interface RuleModule {
  readonly requests: readonly ReadableRequest[];
  rules(deps: RuleDeps): ReadonlyMap<number, Rule>;
  /** Messages the role data at login carries for this feature, before the end of the role data. */
  atLogin?(deps: RuleDeps, role: RoleRow): Message[];
  /**
   * Brings a role's daily values up to date before its role data is sent (a new day starts
   * its counts afresh), so that what the client reads at login is today's.
   */
  refreshRole?(deps: RuleDeps, role: RoleRow, nowMs: number): void;
}

/** The dependencies of the modules on one database. */
export function ruleDeps(db: Db, roles: RoleStore, tables: GameTables): RuleDeps {
  return { db, roles, tables, state: new RuleStateStore(db) };
}

export const ok = (...messages: RuleAnswer['messages']): RuleAnswer => ({ code: 0, messages });
export const setFields = <T extends object>(m: T, fields: Record<string, unknown>): T => Object.assign(m, fields);

/** A refusal: the words the player reads, then what the client is to know of the state as stored. */
export const refused = (text: string, ...state: Message[]): RuleAnswer => ({
  code: REFUSED,
  messages: [setFields(new SCResPrompt(), { type: 1, content: text, values: [] }), ...state],
});
