/** A key of a {@link Dictionary}: a number and its decimal text name the same entry. */
export type DictKey = number | string;

/**
 * The game's ordered map. Entries keep their first-insertion order, and a number key and
 * its decimal text are one key, so ids from server messages (numbers) and ids from JSON
 * tables or event names (texts) find the same entry.
 */
export class Dictionary<V = unknown> {
  private _keys: DictKey[] = [];
  private _values: V[] = [];
  private _length = 0;

  /** Position of the key: its own form first, then its other form (text ↔ number); −1 when absent. */
  indexOf(key: DictKey): number {
    const direct = this._keys.indexOf(key);
    if (direct >= 0) return direct;
    const other = Dictionary.otherForm(key);
    return other === undefined ? -1 : this._keys.indexOf(other);
  }

  set(key: DictKey, value: V): void {
    const i = this.indexOf(key);
    if (i >= 0) {
      this._values[i] = value;
      return;
    }
    this._keys.push(key);
    this._values.push(value);
    this._length++;
  }

  get(key: DictKey): V | undefined {
    const i = this.indexOf(key);
    return i >= 0 ? this._values[i] : undefined;
  }

  getValue(key: DictKey): V | undefined {
    return this.get(key);
  }

  containsKey(key: DictKey): boolean {
    return this.indexOf(key) >= 0;
  }

  /** Takes the entry out, closing the gap, and returns its value. */
  remove(key: DictKey): V | undefined {
    const i = this.indexOf(key);
    if (i < 0) return undefined;
    const value = this._values[i];
    this._keys.splice(i, 1);
    this._values.splice(i, 1);
    this._length--;
    return value;
  }

  /** Empties the map. The live lists are truncated in place, so a holder of `values` sees it empty too. */
  clear(): void {
    this._keys.length = 0;
    this._values.length = 0;
    this._length = 0;
  }

  forEachValueIndex(fn: (value: V, index: number) => void): void {
    for (let i = 0; i < this._length; i++) fn(this._values[i] as V, i);
  }

  forEachKeyIndex(fn: (key: DictKey, index: number) => void): void {
    for (let i = 0; i < this._length; i++) fn(this._keys[i] as DictKey, i);
  }

  /** The live value list; read it, do not reorder it. */
  get values(): V[] {
    return this._values;
  }

  /** The live key list; read it, do not reorder it. */
  get keys(): DictKey[] {
    return this._keys;
  }

  get length(): number {
    return this._length;
  }

  /**
   * The other form of a key: a number's decimal text, or the number a text spells exactly
   * ("7" → 7; "07", " 7" and "7.0" spell no key of another form, so they stay texts).
   */
  private static otherForm(key: DictKey): DictKey | undefined {
    if (typeof key === 'number') return String(key);
    const n = Number(key);
    return key !== '' && Number.isFinite(n) && String(n) === key ? n : undefined;
  }
}
