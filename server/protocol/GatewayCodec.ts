import { createHash } from 'node:crypto';
import { FrameCodec, type RequestFrame } from '../../src/net/FrameCodec';
import type { Int64 } from '../../src/net/Int64';
import type { Message } from '../../src/net/Message';
import { MessageDecodeError } from '../../src/net/MessageDecodeError';
import { RequestReader, type ReadableRequest } from '../../src/net/RequestReader';
import { ServerMessageWriter } from '../../src/net/ServerMessageWriter';
import { XxteaCipher } from '../../src/net/XxteaCipher';

/** Why a posted request was refused; the text is safe to log (it holds no key or body). */
export class GatewayRequestError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'GatewayRequestError';
  }
}

/** The keys the gateway deciphers with. */
export interface GatewayKeys {
  readonly staticKey: string;
  /** The session key the server gave this role at its last login, if any. */
  sessionKeyOf(roleId: Int64): string | null;
}

/** A request frame that passed its checks, with its plain body. */
export interface DecodedRequest {
  frame: RequestFrame;
  /** The request's own bytes, without the cipher's fill and length word. */
  body: Uint8Array;
  /** Which key deciphered the body ('none' for a request without fields). */
  key: 'static' | 'session' | 'none';
}

/** How an answer is enciphered. */
export interface AnswerKey {
  encrypt: boolean;
  /** 1 names the static key to the client, anything else its session key. */
  keySelector: number;
  key: string;
}

const MAX_FRAME_BYTES = 32 * 1024;

/**
 * The server side of the game-server frame, built from the client's own codec and cipher so
 * both read and write alike: parse a posted body, check its signature, decipher it with the
 * right key, read the request by id; and build answer frames with their JSON wrapper.
 */
export class GatewayCodec {
  /** The role login, always enciphered with the static key (the client resets to it first). */
  static readonly ROLE_LOGIN_ID = 100101;
  /** Longest posted body taken, in characters. */
  static readonly MAX_BODY_CHARS = FrameCodec.BODY_PREFIX.length + 2 * MAX_FRAME_BYTES;

  constructor(private readonly keys: GatewayKeys) {}

  /** Checks and deciphers one posted body; any fault throws `GatewayRequestError`. */
  decodeBody(text: string): DecodedRequest {
    if (text.length > GatewayCodec.MAX_BODY_CHARS) throw new GatewayRequestError('body too long');
    if (!text.startsWith(FrameCodec.BODY_PREFIX)) throw new GatewayRequestError('body without the frame prefix');
    const hex = text.slice(FrameCodec.BODY_PREFIX.length);
    if (hex.length % 2 !== 0) throw new GatewayRequestError('odd number of hex digits');
    let frame: RequestFrame;
    try {
      frame = FrameCodec.parseRequestFrame(FrameCodec.fromHex(hex));
    } catch (err) {
      throw new GatewayRequestError(err instanceof MessageDecodeError ? err.message : 'malformed frame');
    }
    if (!GatewayCodec.sameText(frame.signature, GatewayCodec.signature(frame.signedHex, this.keys.staticKey))) {
      throw new GatewayRequestError('bad signature');
    }
    if (frame.encryptedBody.length === 0) return { frame, body: new Uint8Array(0), key: 'none' };
    if (frame.messageId === GatewayCodec.ROLE_LOGIN_ID) {
      return { frame, body: this.decipherOrThrow(frame, this.keys.staticKey), key: 'static' };
    }
    const session = this.keys.sessionKeyOf(frame.roleId);
    if (session !== null) {
      const body = GatewayCodec.decipher(frame.encryptedBody, session);
      if (body) return { frame, body, key: 'session' };
    }
    // A request queued before the key changed still carries the old key.
    return { frame, body: this.decipherOrThrow(frame, this.keys.staticKey), key: 'static' };
  }

  /** Reads the request class's fields from a decoded body; bad bytes throw `GatewayRequestError`. */
  readRequest<T extends Message>(Request: ReadableRequest<T>, decoded: DecodedRequest): T {
    try {
      return RequestReader.read(Request, decoded.body);
    } catch (err) {
      throw new GatewayRequestError(err instanceof MessageDecodeError ? err.message : 'unreadable request body');
    }
  }

  /** The JSON answer text: `code` and the hex of the answer frame holding these messages. */
  answer(messages: readonly Message[], key: AnswerKey, code = 0): string {
    const block = ServerMessageWriter.writeBlock(messages);
    const frame = FrameCodec.buildAnswerFrame(block, key.encrypt, key.keySelector, key.key);
    // The platform's hex digits are the codec's (lower case), made at once rather than a
    // character at a time, and hex and a whole number need no escaping: the text is the one
    // `JSON.stringify({ code, data })` makes.
    const hex = Buffer.from(frame.buffer, frame.byteOffset, frame.byteLength).toString('hex');
    return `{"code":${JSON.stringify(code)},"data":"${hex}"}`;
  }

  private decipherOrThrow(frame: RequestFrame, key: string): Uint8Array {
    const body = GatewayCodec.decipher(frame.encryptedBody, key);
    if (!body) throw new GatewayRequestError('body does not decipher');
    return body;
  }

  /**
   * The plain body under a key, or null when its length word is out of range: the client puts
   * the body's byte count after the body before enciphering, so a wrong key shows at once.
   */
  static decipher(encrypted: Uint8Array, key: string): Uint8Array | null {
    const plain = XxteaCipher.decrypt2(encrypted, key);
    const words = plain.length / 4;
    if (words < 2) return null;
    const at = plain.length - 4;
    const count = ((plain[at] as number) | ((plain[at + 1] as number) << 8) | ((plain[at + 2] as number) << 16) | ((plain[at + 3] as number) << 24)) >>> 0;
    const most = 4 * (words - 1);
    if (count < most - 3 || count > most) return null;
    return plain.slice(0, count);
  }

  /**
   * The frame signature as the client makes it (MD5 of the signed text, the separator and the
   * static key, in UTF-8, as lower-case hex), by the platform's digest: it is checked on every
   * request, and the platform's is several times quicker than the client's own.
   */
  static signature(signedHex: string, staticKey: string): string {
    return createHash('md5').update(signedHex + FrameCodec.SECRET_SEPARATOR + staticKey, 'utf8').digest('hex');
  }

  /** Compares in a time that does not depend on where the texts differ. */
  private static sameText(a: string, b: string): boolean {
    if (a.length !== b.length) return false;
    let diff = 0;
    for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
    return diff === 0;
  }
}
