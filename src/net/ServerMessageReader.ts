import type { Message } from './Message';
import { MessageBuffer } from './MessageBuffer';
import type { MessagePool } from './MessagePool';

/**
 * Reads one server message from its own bytes (int32 id, then the body), as an answer's message
 * block holds it. An id the pool does not know gives none; bad bytes fail with
 * `MessageDecodeError`, and bytes after the body are ignored.
 */
export class ServerMessageReader {
  static read(pool: MessagePool, bytes: Uint8Array): Message | null {
    const source = new MessageBuffer();
    source.read(MessageBuffer.bufferOf(bytes));
    const id = source.readInt32();
    const message = pool.getMessage(id);
    if (!message) return null;
    message.read(source.data);
    message.setId(id);
    return message;
  }
}
