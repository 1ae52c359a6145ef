import { describedBase, type DescribedMessageConstructor } from './describedBase';
import { FieldCodec } from './FieldCodec';
import type { FieldMap } from './FieldType';
import { Message } from './Message';

/**
 * Makes the base class of one request: its constant id from `getId`, a write step that
 * follows the description and, as the client never reads a request, the base's empty read
 * step (the local server reads it with `RequestReader`). A request class extends its own
 * result and adds the constructor its callers use.
 */
export function defineRequest<const I extends number, const F extends FieldMap>(
  id: I,
  fields: F,
): DescribedMessageConstructor<I, F> {
  class DescribedRequest extends describedBase(Message, fields) {
    static readonly ID = id;

    override getId(): number {
      return id;
    }

    override writing(): boolean {
      FieldCodec.write(this, this, fields);
      return true;
    }
  }
  return DescribedRequest as unknown as DescribedMessageConstructor<I, F>;
}
