import type { Int64 } from './Int64';
import type { MessageBuffer } from './MessageBuffer';

/**
 * The declarative description of a message or record body: field name → wire type, in wire
 * order (the insertion order of the object's keys). One description per class gives its
 * reader, its writer, its default values, its accessors and its ordered field-name list.
 */
export type PrimitiveType = 'byte' | 'short' | 'int32' | 'long' | 'string';

/** A record class: constructed without arguments, described by its own field map. */
export interface RecordClass<R extends MessageBuffer = MessageBuffer> {
  new (): R;
  readonly FIELDS: FieldMap;
}

export type ElementType = PrimitiveType | RecordClass;

/** An int16 count followed by that many elements. */
export interface ListType<E extends ElementType = ElementType> {
  readonly list: E;
}

export type FieldType = ElementType | ListType;

export type FieldMap = { readonly [name: string]: FieldType };

/** The value a field of type T holds. */
export type ValueOf<T> = T extends 'byte' | 'short' | 'int32'
  ? number
  : T extends 'long'
    ? Int64
    : T extends 'string'
      ? string
      : T extends ListType<infer E>
        ? ValueOf<E>[]
        : T extends RecordClass<infer R>
          ? R
          : never;

/** The accessors a description gives its class. */
export type FieldValues<F extends FieldMap> = { -readonly [K in keyof F]: ValueOf<F[K]> };

/** Describes a list field of the element type. */
export function listOf<const E extends ElementType>(element: E): ListType<E> {
  return { list: element };
}
