import { MemoryStorage } from "./MemoryStorage";
import type { StorageBackend } from "./StorageBackend";

/**
 * Persistent strings by key: the browser's localStorage once `web/` plugs it in, an in-memory
 * map otherwise. A backend that refuses (storage full, private mode) is logged by key only —
 * values may hold account data — and the game goes on.
 */
export class LocalStorage {
  private static backend: StorageBackend = new MemoryStorage();

  static setBackend(backend: StorageBackend | null): void {
    LocalStorage.backend = backend ?? new MemoryStorage();
  }

  static getItem(key: string): string | null {
    try {
      return LocalStorage.backend.getItem(key);
    } catch (error) {
      console.error(`[engine] storage could not read "${key}":`, error);
      return null;
    }
  }

  /** Stores `value`; returns false when the backend refused it. */
  static setItem(key: string, value: string): boolean {
    try {
      LocalStorage.backend.setItem(key, String(value));
      return true;
    } catch (error) {
      console.error(`[engine] storage could not write "${key}":`, error);
      return false;
    }
  }

  static removeItem(key: string): void {
    try {
      LocalStorage.backend.removeItem(key);
    } catch (error) {
      console.error(`[engine] storage could not remove "${key}":`, error);
    }
  }

  static clear(): void {
    try {
      LocalStorage.backend.clear();
    } catch (error) {
      console.error("[engine] storage could not be cleared:", error);
    }
  }
}
