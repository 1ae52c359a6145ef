import { Int64 } from '../../src/net/Int64';
import type { Message } from '../../src/net/Message';
import { SCResDoubleRewardFetch } from '../../src/net/messages/SCResDoubleRewardFetch';
import { SCResExpressReport } from '../../src/net/messages/SCResExpressReport';
import { SCResAdReport } from '../../src/net/messages/SCResAdReport';
import { SCResHeart } from '../../src/net/messages/SCResHeart';
import { SCResItemInfo } from '../../src/net/messages/SCResItemInfo';
import { SCResNewbieGuideStepDone } from '../../src/net/messages/SCResNewbieGuideStepDone';
import { SCResPrompt } from '../../src/net/messages/SCResPrompt';
import { SCResRoleFirstAction } from '../../src/net/messages/SCResRoleFirstAction';
import { SCResRoleInfo } from '../../src/net/messages/SCResRoleInfo';
import { SCResRoleInfoEnd } from '../../src/net/messages/SCResRoleInfoEnd';
import { SCResRoleLoginFailed } from '../../src/net/messages/SCResRoleLoginFailed';
import { SCResRoleLoginSuccess } from '../../src/net/messages/SCResRoleLoginSuccess';
import { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import { SCResSetProfile } from '../../src/net/messages/SCResSetProfile';
import { SCResVersionUpdateRewardFetch } from '../../src/net/messages/SCResVersionUpdateRewardFetch';
import { RoleAttrInfo } from '../../src/net/records/RoleAttrInfo';
import { RoleResInfo } from '../../src/net/records/RoleResInfo';
import type { AccountStore } from '../store/AccountStore';
import { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { REQUEST_CLASSES } from '../protocol/RequestCatalog';
import { PlayerText } from './PlayerText';
import { RoleAttr } from '../store/RoleAttr';

/** A request the rules serve, as the gateway hands it over. */
export interface RuleContext {
  id: number;
  /** The request's fields, read with the client's own class. */
  request: Record<string, unknown>;
  /** The role of the frame (none for the login). */
  role: RoleRow | null;
  nowMs: number;
}

export interface RuleAnswer {
  messages: Message[];
  code: number;
  /** Set by the login: the role whose new session key enciphers nothing yet. */
  loggedIn?: RoleRow;
}

/** Answer code of a refused request (unknown role, unknown row, nothing to double). */
export const REFUSED = 2001;

/** What a refused double tells the player. */
export const DoubleRefusal = {
  DOUBLED: '这份奖励已经领过双倍了',
  NONE: '没有可以翻倍的奖励',
} as const;

const set = <T extends Message>(m: T, fields: Record<string, unknown>): T => Object.assign(m, fields);
/** A refusal with the words the player reads, then what the client is to know of the state as stored. */
const refusedWith = (content: string, ...state: Message[]): RuleAnswer => ({
  code: REFUSED,
  messages: [set(new SCResPrompt(), { type: 1, content, values: [] }), ...state],
});
const rec = <T extends object>(r: T, fields: Record<string, unknown>): T => Object.assign(r, fields);

const FUNC_CHECKIN = 1081;
/**
 * The guide steps the game reports: the red bag opened and taken, the first answers of the
 * first stage, the double or close of its reward, the share view opened, an image shared.
 */
export const GUIDE_STEPS: ReadonlySet<number> = new Set([10, 11, 12, 13, 14, 15, 100, 101]);
const FUNC_VERSION = 133;
const VERSION_REWARD_TAKEN = '这次更新的奖励已经领取过了';
const VERSION_REWARD_NONE = '没有这次更新的奖励';

/**
 * The least the client's flows need of a game server, driven by the same JSON tables: login
 * with a new role on first login, role data, profile, guide steps, first action, doubled
 * rewards, reports and the version reward; the features' rule modules
 * add the rest. Every answer the login and role data send carries the server clock.
 */
export class GameRules {
  private readonly rules = new Map<number, (ctx: RuleContext) => RuleAnswer>([
    [100101, (c) => this.roleLogin(c)],
    [101101, (c) => this.roleInfo(c)],
    [101110, (c) => this.setProfile(c)],
    [101112, (c) => this.guideStep(c)],
    [101115, () => ({ code: 0, messages: [new SCResRoleFirstAction()] })],
    [113101, (c) => this.doubleReward(c)],
    [131101, (c) => this.report(c, 'ad', new SCResAdReport())],
    [131102, (c) => this.report(c, 'express', new SCResExpressReport())],
    [133101, (c) => this.versionReward(c)],
  ]);

  private readonly requests = new Map<number, ReadableRequest>(REQUEST_CLASSES);
  /** What the later features add to the role data at login. */
  private readonly loginExtras: ((role: RoleRow) => Message[])[] = [];
  /** The modules' daily refreshes, run before a role's data is read. */
  private readonly refreshers: ((role: RoleRow, nowMs: number) => void)[] = [];

  /**
   * `extra` are the rule modules of later features: their request classes join the catalogue
   * and their rules stand beside these, taking the place of a built-in rule of the same id.
   */
  constructor(
    private readonly roles: RoleStore,
    private readonly accounts: AccountStore,
    private readonly tables: GameTables,
    extra: readonly {
      requests: readonly ReadableRequest[];
      rules: ReadonlyMap<number, (ctx: RuleContext) => RuleAnswer>;
      atLogin?: (role: RoleRow) => Message[];
      refreshRole?: (role: RoleRow, nowMs: number) => void;
    }[] = [],
  ) {
    for (const module of extra) {
      if (module.refreshRole) this.refreshers.push(module.refreshRole);
      for (const cls of module.requests) this.requests.set(cls.ID, cls);
      for (const [id, rule] of module.rules) this.rules.set(id, rule);
      if (module.atLogin) this.loginExtras.push(module.atLogin);
    }
  }

  serves(id: number): boolean {
    return this.rules.has(id);
  }

  /** The client's class of a request id, which the gateway reads the body with. */
  requestClass(id: number): ReadableRequest | undefined {
    return this.requests.get(id);
  }

  /** Runs the rule of the request; a rule that needs a role refuses a frame without one. */
  run(ctx: RuleContext): RuleAnswer {
    const rule = this.rules.get(ctx.id);
    if (!rule) return { code: REFUSED, messages: [] };
    if (ctx.id !== 100101 && !ctx.role) return { code: REFUSED, messages: [] };
    this.roles.beginRequest(GameRules.funcOf(ctx.id), Math.floor(ctx.nowMs / 1000));
    return rule(ctx);
  }

  /**
   * The `Func` row a request belongs to, which the gold log names as the source of a change:
   * a request's id starts with its function's number; the sign-in and the doubled reward have
   * rows of their own.
   */
  static funcOf(requestId: number): number {
    if (requestId === 108109) return FUNC_CHECKIN;
    if (requestId === 113101) return 0;
    return Math.floor(requestId / 1000);
  }

  heart(nowMs: number): SCResHeart {
    return set(new SCResHeart(), { currTs: Math.floor(nowMs / 1000), currMs: nowMs % 1000 });
  }

  private roleLogin(c: RuleContext): RuleAnswer {
    const account = this.accounts.byToken(String(c.request['userToken'] ?? ''));
    if (!account) return { code: REFUSED, messages: [set(new SCResRoleLoginFailed(), { reason: 1 })] };
    const now = Math.floor(c.nowMs / 1000);
    let role = this.roles.byUser(account.user_id);
    if (!role) {
      role = this.roles.create(account.user_id, PlayerText.name(account.nick_name) || `书生${account.user_id.slice(0, 4)}`, now);
      this.roles.setAttr(role.role_id, RoleAttr.RegTime, now);
      this.roles.setAttr(role.role_id, RoleAttr.StageLevel, 0);
      this.roles.setAttr(role.role_id, RoleAttr.OfficialLevel, 1);
      this.roles.setAttr(role.role_id, RoleAttr.HouseLevel, 1);
      this.roles.addRes(role.role_id, 1, 0);
    }
    const key = this.roles.renewSession(role.role_id, PlayerText.clean(String(c.request['adSource'] ?? ''), 64), c.nowMs);
    const loggedIn = this.roles.byId(role.role_id)!;
    return {
      code: 0,
      loggedIn,
      messages: [set(new SCResRoleLoginSuccess(), { roleId: GameRules.int64(role.role_id), dynamicKey: key }), this.heart(c.nowMs)],
    };
  }

  private roleInfo(c: RuleContext): RuleAnswer {
    const role = c.role!;
    for (const refresh of this.refreshers) refresh(role, c.nowMs);
    const attrList = [...this.roles.attrs(role.role_id)].map(([type, value]) => rec(new RoleAttrInfo(), { type, value }));
    const resList = [...this.roles.res(role.role_id)].map(([type, value]) => rec(new RoleResInfo(), { type, value }));
    return {
      code: 0,
      messages: [
        set(new SCResRoleInfo(), {
          roleId: GameRules.int64(role.role_id),
          name: role.name,
          attrList,
          resList,
          extendAttrList: [],
          avatar: role.avatar,
          userName: String(role.role_id),
          adSource: role.ad_source,
        }),
        set(new SCResItemInfo(), { items: [] }),
        ...this.loginExtras.flatMap((extra) => extra(role)),
        this.heart(c.nowMs),
        new SCResRoleInfoEnd(),
      ],
    };
  }

  private setProfile(c: RuleContext): RuleAnswer {
    const r = c.request;
    // A name that is nothing but hidden characters keeps the one the role has.
    const name = PlayerText.name(String(r['name'] ?? '')) || c.role!.name;
    this.roles.setProfile(c.role!.role_id, name, PlayerText.address(String(r['avatar'] ?? '')), Number(r['isBindWx']) ? 1 : 0, Number(r['isBindPhone']) ? 1 : 0);
    return { code: 0, messages: [new SCResSetProfile()] };
  }

  private guideStep(c: RuleContext): RuleAnswer {
    const stepId = Number(c.request['stepId']);
    if (!GUIDE_STEPS.has(stepId)) return { code: REFUSED, messages: [] };
    this.roles.guideStep(c.role!.role_id, stepId, Math.floor(c.nowMs / 1000));
    return { code: 0, messages: [set(new SCResNewbieGuideStepDone(), { stepId })] };
  }

  private doubleReward(c: RuleContext): RuleAnswer {
    const role = c.role!;
    const grantId = Number((c.request['doubleRewardId'] as Int64 | undefined)?.toString() ?? 0);
    const res = this.roles.takeGrantForDouble(role.role_id, grantId);
    if (!res) {
      // A double whose first answer was lost comes again after another video: the player reads
      // that it was paid, and the screen that asked is told the grant as stored, doubled, with
      // the totals as they stand, so it shows the doubled reward its first answer would have.
      const doubled = this.roles.doubledGrantRes(role.role_id, grantId);
      if (!doubled) return refusedWith(DoubleRefusal.NONE);
      return refusedWith(DoubleRefusal.DOUBLED, this.totals(role, doubled), new SCResDoubleRewardFetch());
    }
    return { code: 0, messages: [this.give(role, 0, res, false), new SCResDoubleRewardFetch()] };
  }

  /** The totals of a grant's resources as they stand, as the change its double reported. */
  private totals(role: RoleRow, res: [number, number][]): SCResRoleResourceChange {
    const stored = this.roles.res(role.role_id);
    const resList = res.map(([type]) => rec(new RoleResInfo(), { type, value: stored.get(type) ?? 0 }));
    return set(new SCResRoleResourceChange(), { roleId: GameRules.int64(role.role_id), resList, funcId: 0, doubleRewardId: GameRules.int64(0) });
  }

  private report(c: RuleContext, kind: string, answer: Message): RuleAnswer {
    this.roles.count(c.role!.role_id, kind);
    return { code: 0, messages: [answer] };
  }

  /**
   * The reward of a client update, once per row. The claim comes from the device's own record
   * of the last version it ran, so a second device updated after the first claims it again:
   * the refusal says it was taken, never that a later try might work.
   */
  private versionReward(c: RuleContext): RuleAnswer {
    const role = c.role!;
    const row = this.tables.row('VersionUpdateReward', Number(c.request['versionRewardId']));
    if (!row) return refusedWith(VERSION_REWARD_NONE);
    if (this.roles.countOf(role.role_id, `version_${String(row['id'])}`) > 0) return refusedWith(VERSION_REWARD_TAKEN);
    this.roles.count(role.role_id, `version_${String(row['id'])}`);
    // The client shows this reward plainly, never offering a double: no grant is kept.
    return { code: 0, messages: [this.give(role, FUNC_VERSION, GameTables.rewards(row['rewardsRes']), false), new SCResVersionUpdateRewardFetch()] };
  }

  /** Adds the amounts and reports the new totals; a doublable grant gets an id the client can send back. */
  private give(role: RoleRow, funcId: number, res: [number, number][], doublable = true): SCResRoleResourceChange {
    const resList = res.map(([type, n]) => rec(new RoleResInfo(), { type, value: this.roles.addRes(role.role_id, type, n) }));
    const grantId = doublable ? this.roles.grant(role.role_id, funcId, res) : 0;
    return set(new SCResRoleResourceChange(), { roleId: GameRules.int64(role.role_id), resList, funcId, doubleRewardId: GameRules.int64(grantId) });
  }

  static int64(n: number): Int64 {
    return new Int64(n % 2 ** 32, Math.floor(n / 2 ** 32));
  }
}
