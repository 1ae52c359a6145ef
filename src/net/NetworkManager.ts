import { Engine, Handler } from '../engine';
import { EventCenter } from '../core/EventCenter';
import { GameUtils } from '../core/GameUtils';
import { Logger } from '../core/Logger';
import { ServicePorts } from '../core/ServicePorts';
import { FrameCodec } from './FrameCodec';
import { HttpClient } from './HttpClient';
import { Int64 } from './Int64';
import type { Message } from './Message';
import { Port } from '../core/Port';
import { MessagePool } from './MessagePool';
import { ServerMessageReader } from './ServerMessageReader';
import { ByteBuffer } from '../engine/utils/ByteBuffer';
import { CenterEvent } from '../core/CenterEvent';
import { isSessionCode } from './SessionCode';

/** One server offered by the account service. */
export interface ServerInfo {
  type: number | string;
  gateway: string;
}

/** How a request's answer is taken, beyond its handlers. */
export interface SendOptions {
  /** The refusal's text shows as a tip, as it does without a refusal handler, before the handler runs. */
  refusalTip?: boolean;
}

/** The server prompt, whose content also goes to the log console. */
const SC_RES_PROMPT = 103201;
/** The plain reason of a refusal that brings none of its own. */
const REFUSED_TEXT = '请求未能完成，请稍后再试';
/** The login answer, whose session key must never reach a log line. */
const SC_RES_ROLE_LOGIN_SUCCESS = 100203;

/**
 * The only road to the game server. A request is written, enciphered under the session key,
 * framed with the message id, role id, time and signature, and posted as hex through the HTTP
 * queue to the gateway of the chosen server type. Every message of the answer is applied by
 * the dispatcher and then raised on the event centre under its id, in answer order.
 */
export class NetworkManager {
  /** Applies each decoded server message; the message dispatcher fills it as its module loads. */
  static readonly receiver = new Port<{ reciveDo(message: Message): void }>('MessageDispatcher');

  static _staticKey: string = FrameCodec.staticKey;
  static _dynamicKey: string = NetworkManager._staticKey;
  static roleId: Int64 = new Int64();
  static _msgPool: MessagePool = new MessagePool();
  static _serverInfo: ServerInfo[] | null = null;
  static _serverType = 0;
  static _hts: string | null = null;
  /** The request whose answer is being applied; the dispatcher ties answers to it. */
  static answeringRequest: Message | null = null;

  /**
   * Posts a request. `complete` runs with the decoded messages when the answer's code is 0;
   * `error` when the transport fails or a success cannot be decoded; `refused`, when given,
   * with the code, the applied messages and the text the player is to read, when the code is
   * not 0. Without `refused` that text shows as a tip: a refusal is never silent; with it, the
   * tip shows too when `options.refusalTip` asks for it, just before `refused` runs. A refusal that
   * ends the role's session is raised as `SessionLost` as well, and shows no tip of its own. A refusal is
   * never handed to `error`, so the callers that resend lost requests do not resend it.
   */
  static send(
    msg: Message,
    complete: Handler | null = null,
    error: Handler | null = null,
    refused: Handler | null = null,
    options: SendOptions = {},
  ): void {
    const id = msg.getId();
    const frame = NetworkManager.encryptRequestMessage(NetworkManager.roleId, NetworkManager._dynamicKey, msg);
    if (frame === null) {
      // Nothing is posted for a frame that could not be built; the caller hears of it on a
      // later frame, as it would of a transport failure, never from inside its own send.
      if (error) Engine.timer.frameOnce(1, {}, () => error.runWith(`request ${id} could not be framed`), null, false);
      return;
    }
    const answer = Handler.create(NetworkManager, NetworkManager.onAnswer, [msg, complete, error, refused, options]);
    HttpClient.send(NetworkManager._hts ?? '', FrameCodec.BODY_PREFIX + frame, 'post', 'text', null, answer, error);
  }

  static setDynamicKey(key: string): void {
    NetworkManager._dynamicKey = key;
  }

  static resetDynamicKey(): void {
    NetworkManager._dynamicKey = NetworkManager._staticKey;
  }

  /** The hex frame of a request, or null (logged) when it cannot be built. */
  static encryptRequestMessage(roleId: Int64, key: string, msg: Message): string | null {
    try {
      const body = msg.write();
      const bytes = body.length > 0 ? body.getUint8Array(0, body.length) : new Uint8Array(0);
      const time = Math.floor(GameUtils.getTime() * 0.001);
      const frame = FrameCodec.buildRequestFrame(bytes, msg.getId(), roleId, time, key, NetworkManager._staticKey);
      return FrameCodec.toHex(frame);
    } catch (err) {
      Logger.error('[net] request could not be framed:', NetworkManager.safeId(msg), err);
      return null;
    }
  }

  /**
   * The answer step: decode whatever the code, then `complete` only for code 0. An answer with
   * another code is a refusal even when its data is empty or unreadable (the server answers
   * its own faults so): the player reads its reason, and nothing is resent.
   */
  private static onAnswer(
    msg: Message,
    complete: Handler | null,
    error: Handler | null,
    refused: Handler | null,
    options: SendOptions,
    text: unknown,
  ): void {
    const id = msg.getId();
    let answer: { code?: unknown; data?: unknown; msg?: unknown };
    try {
      const parsed: unknown = JSON.parse(String(text));
      if (parsed === null || typeof parsed !== 'object') throw new Error('answer is not a JSON object');
      answer = parsed as { code?: unknown; data?: unknown; msg?: unknown };
    } catch (err) {
      Logger.error('[net] answer to', id, 'is not JSON:', err instanceof Error ? err.message : err);
      error?.runWith('answer is not JSON');
      return;
    }
    const code = Number(answer.code);
    const data = typeof answer.data === 'string' ? answer.data : '';
    let list: Message[] = [];
    NetworkManager.answeringRequest = msg;
    try {
      if (code === 0 || data !== '') list = NetworkManager.receive(data);
    } catch (err) {
      Logger.error('[net] answer to', id, 'could not be decoded:', err instanceof Error ? err.message : err);
      if (code === 0) {
        error?.runWith('answer could not be decoded');
        return;
      }
    } finally {
      NetworkManager.answeringRequest = null;
    }
    if (code === 0) {
      complete?.runWith([list]);
      return;
    }
    // The answer is logged by id and code only: its data may carry a session key.
    Logger.error('[net] request', id, 'refused with code', answer.code);
    NetworkManager.refuse(answer.code, list, NetworkManager.refusalText(answer.code, list, answer.msg), refused, options);
  }

  /**
   * What a refusal does once its reason is read: the tip, unless `refused` takes the refusal and
   * keeps no tip; then `refused` with the code, the applied messages and the reason; and the end
   * of the session for a code that ends it, which shows no tip.
   */
  static refuse(code: unknown, list: Message[], reason: string, refused: Handler | null, options: SendOptions = {}): void {
    const sessionLost = isSessionCode(code);
    // An ended session is the start-up's to tell: it offers the new login the reason asks for.
    if (!sessionLost && (!refused || options.refusalTip === true)) ServicePorts.tips.get().ShowTips(reason);
    refused?.runWith([code, list, reason]);
    if (sessionLost) EventCenter.event(CenterEvent.SessionLost, reason);
  }

  /** What the player reads of a refusal: the server's prompt, else its message, else a plain text with the code when it has one. */
  static refusalText(code: unknown, list: readonly Message[], message?: unknown): string {
    for (const m of list) {
      if (m.getId() !== SC_RES_PROMPT) continue;
      const content = String((m as unknown as { content?: unknown }).content ?? '').trim();
      if (content !== '') return content;
    }
    if (typeof message === 'string' && message.trim() !== '') return message.trim();
    // An answer without a readable code says only that the request failed.
    const known = (typeof code === 'number' && Number.isFinite(code)) || (typeof code === 'string' && code.trim() !== '');
    return known ? `${REFUSED_TEXT}（${String(code).trim()}）` : REFUSED_TEXT;
  }

  /**
   * Decodes an answer frame, applies and raises each message in order and returns them. A
   * message without a class is logged and skipped; a handler that throws is logged and its
   * message is still raised, and the next message is still applied.
   */
  static receive(hex: string): Message[] {
    const parts = FrameCodec.splitAnswerFrame(NetworkManager.hexStringToUint8Array(hex));
    const key = parts.keySelector === FrameCodec.STATIC_KEY_SELECTOR ? NetworkManager._staticKey : NetworkManager._dynamicKey;
    const block = NetworkManager.decryptByteBuf(parts.payload, parts.encryptionFlag, key);
    const list: Message[] = [];
    for (const bytes of FrameCodec.readMessageBlock(block)) {
      const message = ServerMessageReader.read(NetworkManager._msgPool, bytes);
      if (!message) {
        Logger.error('[net] no message class for id', new ByteBuffer(bytes).readInt32());
        continue;
      }
      const id = message.getId();
      list.push(message);
      try {
        NetworkManager.receiver.get().reciveDo(message);
      } catch (err) {
        Logger.error('[net] handler of message', id, 'threw:', err);
      }
      EventCenter.event(id, message);
      NetworkManager.logMessage(id, message);
    }
    return list;
  }

  static decryptByteBuf(bytes: Uint8Array, flag: number, key: string): Uint8Array {
    return FrameCodec.decryptPayload(bytes, flag, key);
  }

  static Uint8ArrayToHexString(bytes: Uint8Array): string {
    return FrameCodec.toHex(bytes);
  }

  static hexStringToUint8Array(text: string): Uint8Array {
    return FrameCodec.fromHex(text);
  }

  static get serverType(): number {
    return NetworkManager._serverType;
  }

  /** Chooses the gateway of the first offered server of this type; otherwise keeps the old one. */
  static set serverType(value: number) {
    NetworkManager._serverType = value;
    if (!NetworkManager._serverInfo) {
      Logger.error('[net] server type', value, 'chosen before the server list arrived');
      return;
    }
    const entry = NetworkManager._serverInfo.find((s) => String(s.type) === String(value));
    if (!entry) return;
    NetworkManager._hts = entry.gateway;
    Logger.log('[net] gateway', entry.gateway);
  }

  private static logMessage(id: number, message: Message): void {
    if (id === SC_RES_ROLE_LOGIN_SUCCESS) {
      Logger.log('[net] <<', id, 'login success');
      return;
    }
    Logger.log('[net] <<', id, message);
    if (id === SC_RES_PROMPT) ServicePorts.promptConsole.get().log(String((message as unknown as { content?: unknown }).content ?? ''), 'prompt');
  }

  private static safeId(msg: Message): number | string {
    try {
      return msg.getId();
    } catch {
      return '?';
    }
  }
}
