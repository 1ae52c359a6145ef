import type { FieldMap } from './FieldType';
import { FieldCodec } from './FieldCodec';
import type { Message } from './Message';
import { MessageBuffer } from './MessageBuffer';

/** A request class as the reader needs it: constructed without arguments, with its description. */
export interface ReadableRequest<T extends Message = Message> {
  new (): T;
  readonly ID: number;
  readonly FIELDS: FieldMap;
}

/**
 * Reads a request body from the same description its class writes with. The client never
 * reads requests; the local server and the tests do. Bad bytes fail with `MessageDecodeError`;
 * bytes after the last field (the cipher's fill and length word) are ignored.
 */
export class RequestReader {
  static read<T extends Message>(Request: ReadableRequest<T>, body: Uint8Array): T {
    const request = new Request();
    const source = new MessageBuffer();
    source.read(MessageBuffer.bufferOf(body));
    FieldCodec.read(source, request, Request.FIELDS);
    return request;
  }
}
