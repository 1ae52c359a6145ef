import { FrameCodec } from '../../src/net/FrameCodec';
import { Int64 } from '../../src/net/Int64';
import type { Message } from '../../src/net/Message';
import { SCResRoleLoginSuccess } from '../../src/net/messages/SCResRoleLoginSuccess';
import { GatewayCodec, GatewayRequestError, type DecodedRequest } from './GatewayCodec';
import { REQUEST_CLASSES } from './RequestCatalog';

/** What a script answers one request with. */
export interface ScriptAnswer {
  messages: Message[];
  code?: number;
  /** Overrides the key selector (1 static, else session). */
  keySelector?: number;
  /** false sends the block plain. */
  encrypt?: boolean;
}

/** One decoded request as a script sees it. */
export interface ScriptedRequest {
  id: number;
  roleId: Int64;
  request: Message | null;
  decoded: DecodedRequest;
}

export type GatewayScript = (req: ScriptedRequest) => ScriptAnswer;

/** The error code of a request the gateway could not take. */
export const BAD_REQUEST_CODE = 4001;

/**
 * A gateway that answers each request from a script, for tests: it speaks the real frame
 * (signature, keys, cipher) and keeps the session key of each role it logged in, so the
 * client is exercised exactly as against a real gateway.
 */
export class ScriptedGateway {
  readonly sessions = new Map<string, string>();
  readonly codec: GatewayCodec;
  readonly seen: ScriptedRequest[] = [];
  readonly refused: string[] = [];

  constructor(
    private readonly script: GatewayScript,
    readonly staticKey: string = FrameCodec.staticKey,
  ) {
    this.codec = new GatewayCodec({
      staticKey,
      sessionKeyOf: (roleId) => this.sessions.get(roleId.toString()) ?? null,
    });
  }

  /** Answers one posted body with the JSON text the client reads. */
  handle(body: string): string {
    let decoded: DecodedRequest;
    let request: Message | null = null;
    try {
      decoded = this.codec.decodeBody(body);
      const cls = REQUEST_CLASSES.get(decoded.frame.messageId);
      if (cls) request = this.codec.readRequest(cls, decoded);
    } catch (err) {
      const reason = err instanceof GatewayRequestError ? err.message : 'unreadable request';
      this.refused.push(reason);
      return JSON.stringify({ code: BAD_REQUEST_CODE, data: '' });
    }
    const seen: ScriptedRequest = { id: decoded.frame.messageId, roleId: decoded.frame.roleId, request, decoded };
    this.seen.push(seen);
    const answer = this.script(seen);
    let selector = answer.keySelector;
    let key = this.sessions.get(decoded.frame.roleId.toString()) ?? null;
    const login = answer.messages.find((m) => m instanceof SCResRoleLoginSuccess) as SCResRoleLoginSuccess | undefined;
    if (login) {
      this.sessions.set(login.roleId.toString(), login.dynamicKey);
      selector ??= FrameCodec.STATIC_KEY_SELECTOR;
    }
    if (selector === undefined) selector = key === null ? FrameCodec.STATIC_KEY_SELECTOR : FrameCodec.DYNAMIC_KEY_SELECTOR;
    if (selector === FrameCodec.STATIC_KEY_SELECTOR || key === null) key = this.staticKey;
    if (login && selector !== FrameCodec.STATIC_KEY_SELECTOR) key = login.dynamicKey;
    return this.codec.answer(answer.messages, { encrypt: answer.encrypt ?? true, keySelector: selector, key }, answer.code ?? 0);
  }
}
