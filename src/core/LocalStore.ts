import { LocalStorage } from '../engine/storage/LocalStorage';
import { Logger } from './Logger';

/**
 * The device's persistent text store. A browser store that is full or switched off throws;
 * that is logged here and the game goes on (a read answers with the default text).
 */
export class LocalStore {
  /** What `GetData` answers for an absent or empty key. */
  static readonly DEFAULT = '';

  static GetData(key: string): string {
    try {
      const text = LocalStorage.getItem(key);
      return text === null || text === undefined || text === '' ? LocalStore.DEFAULT : text;
    } catch (e) {
      Logger.warn(`local store: cannot read ${key}`, e);
      return LocalStore.DEFAULT;
    }
  }

  static SaveData(key: string, text: string, _ignored?: unknown): void {
    try {
      LocalStorage.setItem(key, text);
    } catch (e) {
      Logger.warn(`local store: cannot save ${key}`, e);
    }
  }

  static RemoveData(key: string, _ignored?: unknown): void {
    try {
      LocalStorage.removeItem(key);
    } catch (e) {
      Logger.warn(`local store: cannot remove ${key}`, e);
    }
  }
}
