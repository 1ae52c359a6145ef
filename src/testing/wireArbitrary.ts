import fc from 'fast-check';
import type { ElementType, FieldMap, FieldType, RecordClass } from '../net/FieldType';
import { Int64 } from '../net/Int64';
import { MessageBuffer } from '../net/MessageBuffer';

/** A class with a field description: a record, a server message or a request. */
export interface DescribedClass<T extends MessageBuffer = MessageBuffer> {
  new (): T;
  readonly FIELDS: FieldMap;
}

/** Texts that survive a UTF-8 round trip: CJK, emoji and plain ASCII mixed. */
const text = fc.string({ unit: fc.constantFrom('a', 'Z', '9', ' ', '成', '语', '龍', 'é', '😀', '🇨🇳'), maxLength: 12 });

function valueOf(type: FieldType, maxList: number): fc.Arbitrary<unknown> {
  switch (type) {
    case 'byte':
      return fc.integer({ min: -128, max: 127 });
    case 'short':
      return fc.integer({ min: -32768, max: 32767 });
    case 'int32':
      return fc.integer({ min: -2147483648, max: 2147483647 });
    case 'long':
      return fc.tuple(fc.nat({ max: 0xffffffff }), fc.nat({ max: 0xffffffff })).map(([lo, hi]) => new Int64(lo, hi));
    case 'string':
      return text;
    default:
      if ('list' in type) return fc.array(valueOf(type.list as ElementType, maxList), { maxLength: maxList });
      return arbitraryOf(type as RecordClass, maxList);
  }
}

/** Random instances of a described class, every field set through its accessor. */
export function arbitraryOf<T extends MessageBuffer>(Cls: DescribedClass<T>, maxList = 3): fc.Arbitrary<T> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const name of Object.keys(Cls.FIELDS)) shape[name] = valueOf(Cls.FIELDS[name] as FieldType, maxList);
  return fc.record(shape).map((values) => Object.assign(new Cls(), values));
}

/** A plain view of a decoded value (Int64 as its decimal text), for deep comparison. */
export function toPlain(value: unknown): unknown {
  if (value instanceof Int64) return value.toString();
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof MessageBuffer) {
    const fields = (value.constructor as Partial<DescribedClass>).FIELDS ?? {};
    const out: Record<string, unknown> = {};
    for (const name of Object.keys(fields)) out[name] = toPlain((value as unknown as Record<string, unknown>)[name]);
    return out;
  }
  return value;
}

/** Bytes from a hexadecimal text; spaces and line breaks are ignored. */
export function hex(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  const out = new Uint8Array(clean.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(clean.substr(i * 2, 2), 16);
  return out;
}

/** The hexadecimal text of bytes, lowercase, no separators. */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
