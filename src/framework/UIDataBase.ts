/** Base of the named per-view data records; each record overrides `setData` and `Clear`. */
export class UIDataBase {
  private readonly _name: string;

  constructor(name: string) {
    this._name = name;
  }

  get name(): string {
    return this._name;
  }

  /** Takes the data of a server message; the base keeps nothing. */
  setData(_data?: unknown): void {}

  /** Resets the record; the base holds nothing. */
  Clear(): void {}
}
