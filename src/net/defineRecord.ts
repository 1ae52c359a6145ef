import { describedBase } from './describedBase';
import { FieldCodec } from './FieldCodec';
import type { FieldMap, FieldValues } from './FieldType';
import { MessageBuffer } from './MessageBuffer';

/** The class a record description gives: fields as accessors over `_name` members. */
export interface RecordConstructor<F extends FieldMap> {
  new (): MessageBuffer & FieldValues<F>;
  readonly FIELDS: F;
  readonly FIELD_NAMES: readonly string[];
}

/**
 * Makes the base class of a record nested in messages: no id, read and write steps that
 * follow the description, an accessor per field and the ordered field-name list. Each record
 * type extends its own result (`class TaskInfo extends defineRecord({...}) {}`).
 */
export function defineRecord<const F extends FieldMap>(fields: F): RecordConstructor<F> {
  class DescribedRecord extends describedBase(MessageBuffer, fields) {
    override reading(): boolean {
      FieldCodec.read(this, this, fields);
      return true;
    }

    override writing(): boolean {
      FieldCodec.write(this, this, fields);
      return true;
    }
  }
  return DescribedRecord as unknown as RecordConstructor<F>;
}
