import type { ElementType, FieldMap, FieldType, ListType, RecordClass } from './FieldType';
import { Int64 } from './Int64';
import { MessageBuffer } from './MessageBuffer';
import { MessageDecodeError } from './MessageDecodeError';

/** One field of a description, resolved once so reading does no lookups per field. */
interface CompiledField {
  readonly name: string;
  /** The member that holds the value: `_name`. */
  readonly key: string;
  readonly type: FieldType;
}

type Slots = Record<string, unknown>;

const MAX_LIST = 32767;

/**
 * Reads, writes and initialises the fields of a body from its description. Shared by every
 * record, server message and request, so that the wire rules live in one place.
 */
export class FieldCodec {
  private static readonly compiled = new WeakMap<FieldMap, readonly CompiledField[]>();
  private static readonly minSizes = new WeakMap<FieldMap, number>();

  static compile(fields: FieldMap): readonly CompiledField[] {
    let out = FieldCodec.compiled.get(fields);
    if (!out) {
      out = Object.keys(fields).map((name) => ({ name, key: `_${name}`, type: fields[name] as FieldType }));
      FieldCodec.compiled.set(fields, out);
    }
    return out;
  }

  /** Gives every field its empty value: 0, "", a zero Int64, an empty record, an empty list. */
  static init(target: object, fields: FieldMap): void {
    const slots = target as Slots;
    for (const f of FieldCodec.compile(fields)) slots[f.key] = FieldCodec.emptyValue(f.type);
  }

  /**
   * Puts an accessor `name` over the member `_name` for each field. A field whose accessor or
   * member would hide one of the base class (`data`, `read`, `_id`, …) is refused when the class
   * is made, since it would silently break reading or the id.
   */
  static defineAccessors(prototype: object, fields: FieldMap, base: object): void {
    for (const f of FieldCodec.compile(fields)) {
      if (f.name in base || f.key in base) throw new TypeError(`field ${f.name} would hide a member of ${base.constructor.name}`);
      const key = f.key;
      Object.defineProperty(prototype, f.name, {
        get(this: Slots) {
          return this[key];
        },
        set(this: Slots, value: unknown) {
          this[key] = value;
        },
        enumerable: false,
        configurable: true,
      });
    }
  }

  /** Reads the described fields from `from` into `target`, in wire order. */
  static read(from: MessageBuffer, target: object, fields: FieldMap): void {
    const slots = target as Slots;
    for (const f of FieldCodec.compile(fields)) slots[f.key] = FieldCodec.readValue(from, f.type);
  }

  /** Writes the described fields of `source` to `to`, in wire order. */
  static write(to: MessageBuffer, source: object, fields: FieldMap): void {
    const slots = source as Slots;
    for (const f of FieldCodec.compile(fields)) FieldCodec.writeValue(to, f.type, slots[f.key], f.name);
  }

  /** The fewest bytes a body of these fields can take; bounds list counts before allocating. */
  static minSize(fields: FieldMap): number {
    let size = FieldCodec.minSizes.get(fields);
    if (size === undefined) {
      size = 0;
      for (const f of FieldCodec.compile(fields)) size += FieldCodec.minSizeOf(f.type);
      FieldCodec.minSizes.set(fields, size);
    }
    return size;
  }

  private static minSizeOf(type: FieldType): number {
    switch (type) {
      case 'byte':
        return 1;
      case 'short':
        return 2;
      case 'int32':
      case 'string':
        return 4;
      case 'long':
        return 8;
      default:
        return FieldCodec.isList(type) ? 2 : FieldCodec.minSize(type.FIELDS);
    }
  }

  private static readValue(from: MessageBuffer, type: FieldType): unknown {
    switch (type) {
      case 'byte':
        return from.readByte();
      case 'short':
        return from.readShort();
      case 'int32':
        return from.readInt32();
      case 'long':
        return from.readLong();
      case 'string':
        return from.readString();
      default:
        return FieldCodec.isList(type) ? FieldCodec.readList(from, type.list) : from.readBean(type);
    }
  }

  /** A negative count reads as an empty list; a count the bytes left cannot hold is refused. */
  private static readList(from: MessageBuffer, element: ElementType): unknown[] {
    const count = from.readShort();
    if (count <= 0) return [];
    const buffer = from.data;
    const least = Math.max(1, FieldCodec.minSizeOf(element));
    if (count * least > buffer.bytesAvailable) {
      throw new MessageDecodeError(
        `list of ${count} elements of at least ${least} bytes with ${buffer.bytesAvailable} left`,
        buffer.pos - 2,
      );
    }
    const out = new Array<unknown>(count);
    for (let i = 0; i < count; i++) out[i] = FieldCodec.readValue(from, element);
    return out;
  }

  private static writeValue(to: MessageBuffer, type: FieldType, value: unknown, name: string): void {
    switch (type) {
      case 'byte':
        to.writeByte(Number(value ?? 0));
        return;
      case 'short':
        to.writeShort(Number(value ?? 0));
        return;
      case 'int32':
        to.writeInt32(Number(value ?? 0));
        return;
      case 'long':
        to.writeLong(FieldCodec.present(value, name, 'an Int64', value instanceof Int64) ?? new Int64());
        return;
      case 'string':
        to.writeString(FieldCodec.present(value, name, 'a text', typeof value === 'string') ?? '');
        return;
      default:
        if (FieldCodec.isList(type)) FieldCodec.writeList(to, type.list, value, name);
        else to.writeBean(FieldCodec.recordOf(type, value, name));
    }
  }

  private static writeList(to: MessageBuffer, element: ElementType, value: unknown, name: string): void {
    const items = Array.isArray(value) ? value : [];
    // The count is an int16: a longer list would wrap and corrupt everything after it.
    if (items.length > MAX_LIST) {
      throw new RangeError(`list ${name} has ${items.length} elements; at most ${MAX_LIST} fit`);
    }
    to.writeShort(items.length);
    for (const item of items) FieldCodec.writeValue(to, element, item, name);
  }

  /** A record value as written: an absent one writes empty, anything but the record type is refused. */
  private static recordOf(type: RecordClass, value: unknown, name: string): MessageBuffer {
    return FieldCodec.present(value, name, `a ${type.name}`, value instanceof type) ?? new type();
  }

  /**
   * The value when it has the field's type, undefined when absent (the empty value is written);
   * a value of another type is refused rather than written as something it is not.
   */
  private static present<T>(value: unknown, name: string, what: string, fits: boolean): T | undefined {
    if (value === undefined || value === null) return undefined;
    if (fits) return value as T;
    throw new TypeError(`field ${name} holds ${typeof value}, not ${what}`);
  }

  private static emptyValue(type: FieldType): unknown {
    switch (type) {
      case 'byte':
      case 'short':
      case 'int32':
        return 0;
      case 'long':
        return new Int64();
      case 'string':
        return '';
      default:
        return FieldCodec.isList(type) ? [] : new type();
    }
  }

  private static isList(type: Exclude<FieldType, string>): type is ListType {
    return typeof type === 'object';
  }
}

