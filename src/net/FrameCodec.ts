import { ByteBuffer } from '../engine/utils/ByteBuffer';
import { MD5Util } from '../core/MD5Util';
import { Settings } from '../core/Settings';
import { Int64 } from './Int64';
import { MessageDecodeError } from './MessageDecodeError';
import { XxteaCipher } from './XxteaCipher';

/** The four head fields of a request frame, as the server reads them back. */
export interface RequestFrame {
  /** The enciphered body; empty for a request without fields. */
  encryptedBody: Uint8Array;
  messageId: number;
  roleId: Int64;
  time: number;
  /** The 32 signature characters as they came. */
  signature: string;
  /** Lower-case hex of everything before the signature: the signed text. */
  signedHex: string;
}

/** An answer frame taken apart: the message block (still enciphered or plain) and its two flags. */
export interface AnswerFrame {
  payload: Uint8Array;
  encryptionFlag: number;
  keySelector: number;
}

/** Length of the fixed tail of a request frame: id, role id, time and signature. */
const REQUEST_TAIL = 4 + 8 + 4 + 32;
const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/**
 * The byte layout of the game-server protocol, shared by the client and the local server so
 * that both read and write frames exactly alike: request frames (enciphered body, id, role id,
 * time, MD5 signature), answer frames (message block, encryption flag, key selector) and the
 * message block (int16 count, then each message with its int32 length).
 */
export class FrameCodec {
  /** The text before the hex frame in every posted request body. */
  static readonly BODY_PREFIX = 'data=';
  /** Joins the signed text and the key; the account signature uses the same text before its secret. */
  static readonly SECRET_SEPARATOR = '&key=';
  static readonly ENCRYPTED = 1;
  static readonly STATIC_KEY_SELECTOR = 1;
  static readonly DYNAMIC_KEY_SELECTOR = 0;

  /** The key shared with the game server: enciphers until login, and closes every signature. */
  static get staticKey(): string {
    return Settings.protocolStaticKey;
  }

  /** Two lower-case hex digits per byte, no separators. */
  static toHex(bytes: Uint8Array): string {
    let out = '';
    for (let i = 0; i < bytes.length; i++) out += HEX[bytes[i] as number];
    return out;
  }

  /** Reads either letter case; a trailing odd character is ignored; any other character is refused. */
  static fromHex(text: string): Uint8Array {
    const n = text.length >> 1;
    const out = new Uint8Array(n);
    for (let i = 0; i < n; i++) {
      const hi = FrameCodec.nibble(text.charCodeAt(2 * i));
      const lo = FrameCodec.nibble(text.charCodeAt(2 * i + 1));
      if (hi < 0 || lo < 0) throw new MessageDecodeError('not a hex digit', 2 * i);
      out[i] = (hi << 4) | lo;
    }
    return out;
  }

  /** MD5 of the signed hex text, the separator and the static key, as 32 lower-case hex digits. */
  static signature(signedHex: string, staticKey: string): string {
    return MD5Util.getMD5(signedHex + FrameCodec.SECRET_SEPARATOR + staticKey);
  }

  /** A request frame: [enciphered body] id, role id, time in seconds, signature. */
  static buildRequestFrame(
    body: Uint8Array,
    messageId: number,
    roleId: Int64,
    timeSeconds: number,
    cipherKey: string,
    staticKey: string,
  ): Uint8Array {
    const frame = new ByteBuffer();
    if (body.length > 0) frame.writeArrayBuffer(XxteaCipher.encrypt2(body, cipherKey));
    frame.writeInt32(messageId);
    roleId.toData(frame);
    frame.writeInt32(timeSeconds | 0);
    const signed = FrameCodec.toHex(new Uint8Array(frame.buffer));
    const sign = FrameCodec.signature(signed, staticKey);
    for (let i = 0; i < sign.length; i++) frame.writeUint8(sign.charCodeAt(i));
    return new Uint8Array(frame.buffer);
  }

  /** Takes a request frame apart; a frame too short for its head, or with a ragged body, is refused. */
  static parseRequestFrame(bytes: Uint8Array): RequestFrame {
    if (bytes.length < REQUEST_TAIL) throw new MessageDecodeError(`request frame of ${bytes.length} bytes`, 0);
    const bodyLength = bytes.length - REQUEST_TAIL;
    if (bodyLength % 4 !== 0 || bodyLength === 4) {
      throw new MessageDecodeError(`enciphered body of ${bodyLength} bytes`, 0);
    }
    const head = new ByteBuffer(bytes.subarray(bodyLength, bytes.length - 32));
    const messageId = head.readInt32();
    const roleId = new Int64();
    roleId.parseData(head);
    const time = head.readInt32();
    let signature = '';
    for (let i = bytes.length - 32; i < bytes.length; i++) signature += String.fromCharCode(bytes[i] as number);
    return {
      encryptedBody: bytes.slice(0, bodyLength),
      messageId,
      roleId,
      time,
      signature,
      signedHex: FrameCodec.toHex(bytes.subarray(0, bytes.length - 32)),
    };
  }

  /** An answer frame: the block (enciphered with `key` when asked), the flag and the key selector. */
  static buildAnswerFrame(block: Uint8Array, encrypt: boolean, keySelector: number, key: string): Uint8Array {
    const payload = encrypt ? XxteaCipher.encrypt2(block, key) : block;
    const out = new Uint8Array(payload.length + 2);
    out.set(payload, 0);
    out[payload.length] = encrypt ? FrameCodec.ENCRYPTED : 0;
    out[payload.length + 1] = keySelector & 0xff;
    return out;
  }

  /** Splits an answer frame into payload and flags; fewer than two bytes is refused. */
  static splitAnswerFrame(bytes: Uint8Array): AnswerFrame {
    if (bytes.length < 2) throw new MessageDecodeError(`answer frame of ${bytes.length} bytes`, 0);
    return {
      payload: bytes.subarray(0, bytes.length - 2),
      encryptionFlag: bytes[bytes.length - 2] as number,
      keySelector: bytes[bytes.length - 1] as number,
    };
  }

  /** The block's payload after the flag says whether it was enciphered. */
  static decryptPayload(payload: Uint8Array, encryptionFlag: number, key: string): Uint8Array {
    return encryptionFlag === FrameCodec.ENCRYPTED ? XxteaCipher.decrypt2(payload, key) : payload;
  }

  /** int16 count, then each message (int32 id and fields) behind its int32 length. */
  static writeMessageBlock(messages: readonly Uint8Array[]): Uint8Array {
    const out = new ByteBuffer();
    out.writeInt16(messages.length);
    for (const m of messages) {
      out.writeInt32(m.length);
      if (m.length > 0) out.writeArrayBuffer(m);
    }
    return new Uint8Array(out.buffer);
  }

  /**
   * The messages of a block, each as its own bytes (id first). Bytes after the last message,
   * such as the cipher's fill, are ignored; a length the block cannot hold is refused.
   */
  static readMessageBlock(block: Uint8Array): Uint8Array[] {
    const buf = new ByteBuffer(block);
    if (buf.bytesAvailable < 2) throw new MessageDecodeError('message block without its count', 0);
    const count = buf.readInt16();
    const out: Uint8Array[] = [];
    for (let i = 0; i < count; i++) {
      if (buf.bytesAvailable < 4) throw new MessageDecodeError('message length missing', buf.pos);
      const length = buf.readInt32();
      if (length < 4 || length > buf.bytesAvailable) {
        throw new MessageDecodeError(`message of ${length} bytes with ${buf.bytesAvailable} left`, buf.pos - 4);
      }
      out.push(buf.readUint8Array(buf.pos, length));
    }
    return out;
  }

  private static nibble(c: number): number {
    if (c >= 48 && c <= 57) return c - 48;
    if (c >= 97 && c <= 102) return c - 87;
    if (c >= 65 && c <= 70) return c - 55;
    return -1;
  }
}
