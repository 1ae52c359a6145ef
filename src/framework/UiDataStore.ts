import { ClassRegistry } from '../engine';
import { Dictionary } from '../core/Dictionary';
import type { UIDataBase } from './UIDataBase';
import { Singleton } from '../core/Singleton';

/** A record class: made with its key as its name. */
export type UiDataClass<T extends UIDataBase = UIDataBase> = new (name: string) => T;

/**
 * One data record per screen, kept for the whole run: the message dispatcher stores what a
 * message brings before it opens the screen, and the screen reads the same record.
 */
export class UiDataStore {
  private static readonly _single = new Singleton(() => new UiDataStore());

  static get Ins(): UiDataStore {
    return UiDataStore._single.get();
  }

  /** A fresh store (tests). */
  static reset(): void {
    UiDataStore._single.reset();
  }

  readonly _uiDataHash = new Dictionary<UIDataBase>();

  /** The record under `key`; made from `cls` on first use. A later call returns it whatever class it names. */
  getUiData<T extends UIDataBase>(cls: UiDataClass<T>, key: string): T {
    let record = this._uiDataHash.get(key);
    if (!record) {
      record = new cls(key);
      this._uiDataHash.set(key, record);
    }
    return record as T;
  }
}

ClassRegistry.regClass('UiDataStore', UiDataStore);
