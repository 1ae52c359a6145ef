import { FrameCodec } from '../../src/net/FrameCodec';
import { Int64 } from '../../src/net/Int64';
import type { Message } from '../../src/net/Message';
import { MessagePool } from '../../src/net/MessagePool';
import { ByteBuffer } from '../../src/engine/utils/ByteBuffer';

/**
 * Writes request bodies and reads answers exactly as the client does, without the client's
 * queue: for robustness tests and the load bench, which play many clients at once.
 */
export class ClientFrames {
  private static readonly pool = new MessagePool();
  roleId = new Int64();
  key = FrameCodec.staticKey;

  body(request: Message, nowMs = Date.now()): string {
    const w = request.write();
    const bytes = w.length ? w.getUint8Array(0, w.length) : new Uint8Array(0);
    const frame = FrameCodec.buildRequestFrame(bytes, request.getId(), this.roleId, Math.floor(nowMs / 1000), this.key, FrameCodec.staticKey);
    return FrameCodec.BODY_PREFIX + FrameCodec.toHex(frame);
  }

  /** The answer's code and messages; a login answer installs its role id and key. */
  read(text: string): { code: number; messages: Message[] } {
    const answer = JSON.parse(text) as { code: number; data: string };
    const parts = FrameCodec.splitAnswerFrame(FrameCodec.fromHex(answer.data));
    const key = parts.keySelector === FrameCodec.STATIC_KEY_SELECTOR ? FrameCodec.staticKey : this.key;
    const messages: Message[] = [];
    for (const bytes of FrameCodec.readMessageBlock(FrameCodec.decryptPayload(parts.payload, parts.encryptionFlag, key))) {
      const buf = new ByteBuffer(bytes);
      const id = buf.readInt32();
      const m = ClientFrames.pool.getMessage(id);
      if (!m) continue;
      m.read(buf);
      m.setId(id);
      messages.push(m);
      if (id === 100203) {
        const login = m as unknown as { roleId: Int64; dynamicKey: string };
        this.roleId = login.roleId;
        this.key = login.dynamicKey;
      }
    }
    return { code: answer.code, messages };
  }
}
