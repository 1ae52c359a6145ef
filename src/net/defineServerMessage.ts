import { describedBase, type DescribedMessageConstructor } from './describedBase';
import { FieldCodec } from './FieldCodec';
import type { FieldMap } from './FieldType';
import { Message } from './Message';

/**
 * Makes the base class of one server message: it reads its body by the description and, as
 * the client never sends it, keeps the base's empty write step (tests and the local server
 * write it with `ServerMessageWriter`). Every id extends its own result, so `instanceof` tells
 * apart messages whose bodies look alike.
 */
export function defineServerMessage<const I extends number, const F extends FieldMap>(
  id: I,
  fields: F,
): DescribedMessageConstructor<I, F> {
  class DescribedServerMessage extends describedBase(Message, fields) {
    static readonly ID = id;

    override reading(): boolean {
      FieldCodec.read(this, this, fields);
      return true;
    }
  }
  return DescribedServerMessage as unknown as DescribedMessageConstructor<I, F>;
}
