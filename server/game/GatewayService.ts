import { FrameCodec } from '../../src/net/FrameCodec';
import type { Int64 } from '../../src/net/Int64';
import type { Message } from '../../src/net/Message';
import { SCResPrompt } from '../../src/net/messages/SCResPrompt';
import { GatewayCodec, GatewayRequestError, type DecodedRequest } from '../protocol/GatewayCodec';
import type { Db } from '../store/Database';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import type { GameRules } from './GameRules';

/** Answer codes of the gateway itself. */
export const GatewayCode = {
  BAD_FRAME: 4001,
  UNKNOWN_ROLE: 4002,
  BAD_BODY: 4003,
  NOT_SERVED: 4004,
  SERVER_FAULT: 5000,
} as const;

export type GatewayLog = (line: string) => void;

/**
 * The local game server's gateway: checks and deciphers each posted frame with the client's
 * own codec, runs the rule of its request in one transaction, and answers with an enciphered
 * frame. Every fault becomes an error answer and a log line without secrets; nothing a client
 * sends can crash it or change a role half-way.
 */
export class GatewayService {
  private readonly codec: GatewayCodec;

  constructor(
    private readonly db: Db,
    private readonly roles: RoleStore,
    private readonly rules: GameRules,
    private readonly staticKey: string,
    private readonly log: GatewayLog,
    private readonly now: () => number = Date.now,
  ) {
    this.codec = new GatewayCodec({ staticKey, sessionKeyOf: (roleId) => this.roleOf(roleId)?.session_key ?? null });
  }

  handle(body: string): string {
    let decoded: DecodedRequest;
    try {
      decoded = this.codec.decodeBody(body);
    } catch (err) {
      const reason = err instanceof GatewayRequestError ? err.message : 'malformed request';
      this.log(`[gateway] refused a frame: ${reason}`);
      return this.errorAnswer(GatewayCode.BAD_FRAME, `请求无效：${reason}`);
    }
    const id = decoded.frame.messageId;
    const role = id === GatewayCodec.ROLE_LOGIN_ID ? null : this.roleOf(decoded.frame.roleId);
    if (id !== GatewayCodec.ROLE_LOGIN_ID && !role) {
      this.log(`[gateway] request ${id} for an unknown role`);
      return this.errorAnswer(GatewayCode.UNKNOWN_ROLE, '角色不存在，请重新登录');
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
    try {
      const result = this.db.transaction(() => this.rules.run({ id, request, role: role ?? null, nowMs: this.now() }))();
      if (result.loggedIn) {
        // The login answer goes out under the static key: the client installs the new key from it.
        return this.codec.answer(result.messages, { encrypt: true, keySelector: FrameCodec.STATIC_KEY_SELECTOR, key: this.staticKey }, result.code);
      }
      if (result.code !== 0) this.log(`[gateway] request ${id} refused with code ${result.code}`);
      return this.answer(role, result.messages, result.code);
    } catch (err) {
      this.log(`[gateway] request ${id} failed: ${err instanceof Error ? err.message : 'fault'}`);
      return this.answer(role, [GatewayService.prompt('服务器忙，请稍后再试')], GatewayCode.SERVER_FAULT);
    }
  }

  private roleOf(roleId: Int64): RoleRow | undefined {
    if (roleId.high !== 0 || roleId.low === 0) return undefined;
    return this.roles.byId(roleId.low);
  }

  /** Under the role's session key, or the static key before there is a role. */
  private answer(role: RoleRow | null | undefined, messages: Message[], code: number): string {
    if (role) return this.codec.answer(messages, { encrypt: true, keySelector: FrameCodec.DYNAMIC_KEY_SELECTOR, key: role.session_key }, code);
    return this.codec.answer(messages, { encrypt: true, keySelector: FrameCodec.STATIC_KEY_SELECTOR, key: this.staticKey }, code);
  }

  /** A frame that could not be read gets a plain block: there is no key it can be trusted with. */
  private errorAnswer(code: number, text: string): string {
    return this.codec.answer([GatewayService.prompt(text)], { encrypt: false, keySelector: FrameCodec.STATIC_KEY_SELECTOR, key: this.staticKey }, code);
  }

  static prompt(content: string): SCResPrompt {
    return Object.assign(new SCResPrompt(), { type: 1, content, values: [] });
  }
}
