import { FrameCodec } from '../../src/net/FrameCodec';
import type { Int64 } from '../../src/net/Int64';
import type { Message } from '../../src/net/Message';
import { SCResPrompt } from '../../src/net/messages/SCResPrompt';
import { SessionCode } from '../../src/net/SessionCode';
import { GatewayCodec, GatewayRequestError, type DecodedRequest } from '../protocol/GatewayCodec';
import { BUSY_TIMEOUT_MS, immediately, isBusy, type Db } from '../store/Database';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import type { GameRules, RuleAnswer, RuleContext } from './GameRules';

/** Answer codes of the gateway itself. */
export const GatewayCode = {
  BAD_FRAME: 4001,
  UNKNOWN_ROLE: SessionCode.UNKNOWN_ROLE,
  BAD_BODY: 4003,
  NOT_SERVED: 4004,
  /**
   * A role's frame under the static key after its login's short grace, or under a key the role
   * no longer has (an earlier session's, or one of a login elsewhere since).
   */
  STALE_KEY: SessionCode.STALE_KEY,
  /** The role's session has been idle too long; a new login opens another. */
  SESSION_EXPIRED: SessionCode.SESSION_EXPIRED,
  SERVER_FAULT: 5000,
} as const;

export type GatewayLog = (line: string) => void;

/** How the gateway holds each role's session. */
export interface SessionRules {
  /**
   * How long after a role's login a frame of that role under the static key is still taken:
   * the client builds a request with the key of the moment, and every re-login resets the key
   * first, so requests queued behind the login go out under the static key.
   */
  staticGraceMs: number;
  /** A session unused this long is over. */
  idleMs: number;
}

export const DEFAULT_SESSION_RULES: SessionRules = { staticGraceMs: 15_000, idleMs: 24 * 3600_000 };

const STALE_KEY_TEXT = '登录状态已失效，请重新登录';

/** How often a role's last-seen time is written: often enough for the idle rule, rarely enough to cost nothing. */
const SEEN_STEP_MS = 60_000;

/** A frame that passed every check, its request read, waiting for its rule's transaction. */
interface PendingRequest {
  ctx: RuleContext;
}

/** Thrown inside the transaction to roll a refused request's writes back. */
class Refusal extends Error {
  constructor(readonly answer: RuleAnswer) {
    super('refused');
  }
}

/**
 * The local game server's gateway: checks and deciphers each posted frame with the client's
 * own codec, holds each role to its session (below), runs the rule of its request in one
 * transaction, and answers with an enciphered frame. Every fault becomes an error answer and
 * one log line without secrets; nothing a client sends can crash it or change a role half-way,
 * and a refused request changes nothing at all.
 *
 * Sessions: the login answer's key belongs to that role alone. A role's frames are taken
 * under its current session key; under the static key only within a short grace after its
 * login; a frame without a body (which carries nothing that shows a key) only while its
 * session lives. Role ids are random over a wide range, so a body-less frame cannot be aimed
 * at a role by counting.
 */
export class GatewayService {
  private readonly codec: GatewayCodec;
  private readonly transaction: (ctx: RuleContext) => RuleAnswer;
  /** Requests that met another process's write lock, first come first. */
  private readonly waiting: { step: PendingRequest; done: (answer: string) => void; since: number }[] = [];
  private retryScheduled = false;
  /** The role row the codec looked up for the frame being handled (undefined: not looked up). */
  private framed: RoleRow | null | undefined;

  constructor(
    db: Db,
    private readonly roles: RoleStore,
    private readonly rules: GameRules,
    private readonly staticKey: string,
    private readonly log: GatewayLog,
    private readonly now: () => number = Date.now,
    private readonly sessions: SessionRules = DEFAULT_SESSION_RULES,
  ) {
    // The codec asks for the frame's role to decipher its body; the gateway goes on with that row.
    this.codec = new GatewayCodec({
      staticKey,
      sessionKeyOf: (roleId) => {
        this.framed = this.roleOf(roleId) ?? null;
        return this.framed?.session_key ?? null;
      },
    });
    const inTransaction = db.transaction((ctx: RuleContext) => {
      const result = this.rules.run(ctx);
      if (result.code !== 0) throw new Refusal(result);
      if (ctx.role && ctx.nowMs - ctx.role.seen_at >= SEEN_STEP_MS) this.roles.seen(ctx.role.role_id, ctx.nowMs);
      return result;
    });
    // One try: a write lock held by another process throws, and the caller decides how to wait.
    this.transaction = (ctx) => {
      try {
        return inTransaction.immediate(ctx);
      } catch (err) {
        if (err instanceof Refusal) return err.answer;
        throw err;
      }
    };
  }

  handle(body: string): string {
    const step = this.prepare(body);
    if (typeof step === 'string') return step;
    let result: RuleAnswer;
    try {
      result = immediately(() => this.transaction(step.ctx));
    } catch (err) {
      return this.failed(step, err);
    }
    return this.answerTo(step, result);
  }

  /**
   * The same answer as `handle`, for the HTTP front: while another process holds the database's
   * write lock, this one goes on with its other connections' requests instead of waiting for it.
   * The requests that met the lock wait in turn, in the order they came, and are tried again
   * after the work at hand, for up to the same busy time-out; a request that comes while others
   * wait queues behind them, so none is passed over for ever.
   */
  handleWithoutWaiting(body: string): Promise<string> {
    const step = this.prepare(body);
    if (typeof step === 'string') return Promise.resolve(step);
    if (this.waiting.length === 0) {
      const answer = this.tryOnce(step, performance.now());
      if (answer !== null) return Promise.resolve(answer);
    }
    return new Promise((done) => {
      this.waiting.push({ step, done, since: performance.now() });
      this.tryLater();
    });
  }

  /** The answer, or null while another process holds the write lock (and the time-out is not over). */
  private tryOnce(step: PendingRequest, since: number): string | null {
    try {
      return this.answerTo(step, this.transaction(step.ctx));
    } catch (err) {
      if (isBusy(err) && performance.now() - since <= BUSY_TIMEOUT_MS) return null;
      return this.failed(step, err);
    }
  }

  private tryLater(): void {
    if (this.retryScheduled) return;
    this.retryScheduled = true;
    setImmediate(() => {
      this.retryScheduled = false;
      while (this.waiting.length > 0) {
        const first = this.waiting[0]!;
        const answer = this.tryOnce(first.step, first.since);
        if (answer === null) return this.tryLater();
        this.waiting.shift();
        first.done(answer);
      }
    });
  }

  /** Checks and reads a frame: the answer when it goes no further, else the request for its rule. */
  private prepare(body: string): string | PendingRequest {
    const nowMs = this.now();
    this.framed = undefined;
    let decoded: DecodedRequest;
    try {
      decoded = this.codec.decodeBody(body);
    } catch (err) {
      const reason = err instanceof GatewayRequestError ? err.message : 'malformed request';
      this.log(`[gateway] refused a frame: ${reason}`);
      // The codec looks the role up only once the signature holds: a known role's body that
      // none of the keys opens was built under a session that has ended.
      if (this.framed) return this.errorAnswer(GatewayCode.STALE_KEY, STALE_KEY_TEXT);
      return this.errorAnswer(GatewayCode.BAD_FRAME, `请求无效：${reason}`);
    }
    const id = decoded.frame.messageId;
    const login = id === GatewayCodec.ROLE_LOGIN_ID;
    const role = login ? null : this.framed === undefined ? this.roleOf(decoded.frame.roleId) : this.framed;
    if (!login) {
      if (!role) {
        this.log(`[gateway] request ${id} for an unknown role`);
        return this.errorAnswer(GatewayCode.UNKNOWN_ROLE, '角色不存在，请重新登录');
      }
      const refusal = this.sessionRefusal(role, decoded, nowMs);
      if (refusal) {
        this.log(`[gateway] request ${id} refused: ${refusal.why}`);
        return this.errorAnswer(refusal.code, refusal.text);
      }
    }
    const cls = this.rules.requestClass(id);
    if (!cls || !this.rules.serves(id)) {
      this.log(`[gateway] request ${id} is not served`);
      return this.answer(role, [GatewayService.prompt(`本地服务器暂不支持请求 ${id}`)], GatewayCode.NOT_SERVED);
    }
    let request: Record<string, unknown>;
    try {
      request = this.codec.readRequest(cls, decoded) as unknown as Record<string, unknown>;
    } catch (err) {
      this.log(`[gateway] request ${id} has a bad body: ${err instanceof Error ? err.message : 'unreadable'}`);
      return this.answer(role, [GatewayService.prompt('请求内容无效')], GatewayCode.BAD_BODY);
    }
    return { ctx: { id, request, role: role ?? null, nowMs } };
  }

  /** The answer frame of a rule's result. */
  private answerTo(step: PendingRequest, result: RuleAnswer): string {
    const { id, role } = step.ctx;
    if (result.loggedIn) {
      // The login answer goes out under the static key: the client installs the new key from it.
      return this.codec.answer(result.messages, { encrypt: true, keySelector: FrameCodec.STATIC_KEY_SELECTOR, key: this.staticKey }, result.code);
    }
    if (result.code !== 0) {
      this.log(`[gateway] request ${id} refused with code ${result.code}`);
      const messages = result.messages.some((m) => m instanceof SCResPrompt) ? result.messages : [...result.messages, GatewayService.prompt('操作未成功，请稍后再试')];
      return this.answer(role, messages, result.code);
    }
    return this.answer(role, result.messages, result.code);
  }

  /** A rule that failed (or a lock never freed): one log line, and an answer the player can read. */
  private failed(step: PendingRequest, err: unknown): string {
    this.log(`[gateway] request ${step.ctx.id} failed: ${err instanceof Error ? err.message : 'fault'}`);
    return this.answer(step.ctx.role, [GatewayService.prompt('服务器忙，请稍后再试')], GatewayCode.SERVER_FAULT);
  }

  /** Why this role's frame may not act for it now, or null when it may. */
  private sessionRefusal(role: RoleRow, decoded: DecodedRequest, nowMs: number): { code: number; text: string; why: string } | null {
    if (nowMs - Math.max(role.seen_at, role.session_at) > this.sessions.idleMs) {
      return { code: GatewayCode.SESSION_EXPIRED, text: '登录已过期，请重新登录', why: 'the session has expired' };
    }
    if (decoded.key === 'static' && nowMs - role.session_at > this.sessions.staticGraceMs) {
      return { code: GatewayCode.STALE_KEY, text: STALE_KEY_TEXT, why: "the static key outside the role's login" };
    }
    return null;
  }

  private roleOf(roleId: Int64): RoleRow | undefined {
    const id = roleId.high * 2 ** 32 + roleId.low;
    if (id === 0 || !Number.isSafeInteger(id)) return undefined;
    return this.roles.byId(id);
  }

  /** Under the role's session key, or the static key before there is a role. */
  private answer(role: RoleRow | null | undefined, messages: Message[], code: number): string {
    if (role) return this.codec.answer(messages, { encrypt: true, keySelector: FrameCodec.DYNAMIC_KEY_SELECTOR, key: role.session_key }, code);
    return this.codec.answer(messages, { encrypt: true, keySelector: FrameCodec.STATIC_KEY_SELECTOR, key: this.staticKey }, code);
  }

  /** A frame that could not be read or may not act gets a plain block: there is no key it can be trusted with. */
  private errorAnswer(code: number, text: string): string {
    return this.codec.answer([GatewayService.prompt(text)], { encrypt: false, keySelector: FrameCodec.STATIC_KEY_SELECTOR, key: this.staticKey }, code);
  }

  static prompt(content: string): SCResPrompt {
    return Object.assign(new SCResPrompt(), { type: 1, content, values: [] });
  }
}
