import { FieldCodec } from './FieldCodec';
import type { FieldMap, FieldValues } from './FieldType';
import type { Message } from './Message';
import type { MessageBuffer } from './MessageBuffer';

/**
 * What every described class carries, whatever its base: the description and its names. The
 * field accessors are left out of the instance type so that the factories can extend it; each
 * factory's own constructor type adds them.
 */
export type DescribedBase<B extends MessageBuffer, F extends FieldMap> = (new () => B) & {
  readonly FIELDS: F;
  readonly FIELD_NAMES: readonly string[];
};

/** The class a request or server message description gives: fields, names and its id. */
export interface DescribedMessageConstructor<I extends number, F extends FieldMap> {
  new (): Message & FieldValues<F>;
  readonly ID: I;
  readonly FIELDS: F;
  readonly FIELD_NAMES: readonly string[];
}

/**
 * The part that records, requests and server messages share: the description and its ordered
 * field names as statics, every field given its empty value on construction, and an accessor
 * per field (refused where it would hide a member of `Base`). Each factory extends the result
 * with only the read or write step, and the id, that its kind needs.
 */
export function describedBase<B extends MessageBuffer, const F extends FieldMap>(
  Base: new () => B,
  fields: F,
): DescribedBase<B, F> {
  const names = Object.freeze(Object.keys(fields));
  const Root: new () => MessageBuffer = Base;
  class Described extends Root {
    static readonly FIELDS = fields;
    static readonly FIELD_NAMES = names;

    constructor() {
      super();
      FieldCodec.init(this, fields);
    }
  }
  FieldCodec.defineAccessors(Described.prototype, fields, new Base());
  return Described as unknown as DescribedBase<B, F>;
}
