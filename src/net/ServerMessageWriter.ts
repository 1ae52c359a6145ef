import type { FieldMap } from './FieldType';
import { FieldCodec } from './FieldCodec';
import { FrameCodec } from './FrameCodec';
import type { Message } from './Message';
import { MessageBuffer } from './MessageBuffer';

interface Described {
  readonly ID?: number;
  readonly FIELDS?: FieldMap;
}

/**
 * Writes server messages from the same descriptions their readers use. The client never sends
 * them; the local server and the tests do, so both sides of the wire share one definition.
 */
export class ServerMessageWriter {
  /** The body of a message: its fields in wire order, nothing before or after. */
  static writeBody(message: Message): Uint8Array {
    const sink = new MessageBuffer();
    FieldCodec.write(sink, message, ServerMessageWriter.fieldsOf(message));
    return MessageBuffer.bytesOf(sink.data);
  }

  /** int32 message id, then the body: what one entry of an answer's message block holds. */
  static writeMessage(message: Message): Uint8Array {
    const sink = new MessageBuffer();
    sink.writeInt32(ServerMessageWriter.idOf(message));
    FieldCodec.write(sink, message, ServerMessageWriter.fieldsOf(message));
    return MessageBuffer.bytesOf(sink.data);
  }

  /** A message block of whole messages, laid out by the frame codec the network manager reads with. */
  static writeBlock(messages: readonly Message[]): Uint8Array {
    return FrameCodec.writeMessageBlock(messages.map((m) => ServerMessageWriter.writeMessage(m)));
  }

  /** The id the message was read under, else its class's id. */
  static idOf(message: Message): number {
    return message.getId() || ((message.constructor as Described).ID ?? 0);
  }

  private static fieldsOf(message: Message): FieldMap {
    const fields = (message.constructor as Described).FIELDS;
    if (!fields) throw new TypeError(`${message.constructor.name} has no field description to write`);
    return fields;
  }
}
