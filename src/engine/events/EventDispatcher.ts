import { Failure } from "../core/Failure";
import type { HandlerFn } from "../core/Handler";

/** One registration of (caller, fn) for one event type. */
interface Listener {
  caller: unknown;
  fn: HandlerFn;
  args: unknown[] | null;
  once: boolean;
  /** Set when removed, so a delivery already running skips it. */
  removed: boolean;
}

/**
 * Synchronous events by type. Types are keyed by their text form, so 5 and "5" are one type.
 * Each delivery walks a snapshot of the listeners in registration order, so listeners added or
 * removed while it runs do not disturb it (a removed listener that has not run yet is skipped).
 */
export class EventDispatcher {
  private _listeners: Map<string, Listener[]> | null = null;

  /** Listens to `type`; the same (type, caller, fn) is kept once (a repeat updates its args). */
  on(type: string | number, caller: unknown, fn: HandlerFn, args: unknown[] | null = null): this {
    return this.add(type, caller, fn, args, false);
  }

  /** Listens to the next `type` only; the listener is removed before it is called. */
  once(type: string | number, caller: unknown, fn: HandlerFn, args: unknown[] | null = null): this {
    return this.add(type, caller, fn, args, true);
  }

  /** Removes (type, caller, fn); with `onceOnly` only when it was registered by `once`. */
  off(type: string | number, caller: unknown, fn: HandlerFn, onceOnly = false): this {
    const key = String(type);
    const list = this._listeners?.get(key);
    if (!list) return this;
    const index = list.findIndex((l) => l.caller === caller && l.fn === fn && (!onceOnly || l.once));
    if (index < 0) return this;
    this.drop(key, list, (_l, i) => i === index);
    return this;
  }

  /** Removes every listener of `type`, or of every type. */
  offAll(type?: string | number): this {
    if (!this._listeners) return this;
    if (type === undefined) {
      for (const list of this._listeners.values()) for (const l of list) l.removed = true;
      this._listeners.clear();
      return this;
    }
    const key = String(type);
    const list = this._listeners.get(key);
    if (list) this.drop(key, list, () => true);
    return this;
  }

  /** Removes every listener bound to `caller`, whatever the type. */
  offAllCaller(caller: unknown): this {
    if (!this._listeners) return this;
    for (const [key, list] of [...this._listeners]) this.drop(key, list, (l) => l.caller === caller);
    return this;
  }

  /**
   * Delivers `type` now. `data` follows the handler rule: an array is spread after the bound
   * args, a single value is appended. A listener that throws is logged and the rest still run.
   * Returns whether anyone was listening.
   */
  event(type: string | number, data?: unknown): boolean {
    const key = String(type);
    const list = this._listeners?.get(key);
    if (!list || list.length === 0) return false;
    const extra = data === null || data === undefined ? null : Array.isArray(data) ? data : [data];
    for (const l of list) {
      if (l.removed) continue;
      if (l.once) this.drop(key, this._listeners!.get(key) ?? [], (x) => x === l);
      const args = l.args ? (extra ? l.args.concat(extra) : l.args) : extra;
      try {
        if (args) l.fn.apply(l.caller, args);
        else l.fn.call(l.caller);
      } catch (error) {
        Failure.callbackThrew(`event ${key}`, error);
      }
    }
    return true;
  }

  hasListener(type: string | number): boolean {
    const list = this._listeners?.get(String(type));
    return !!list && list.length > 0;
  }

  private add(type: string | number, caller: unknown, fn: HandlerFn, args: unknown[] | null, once: boolean): this {
    if (typeof fn !== "function") return this;
    const key = String(type);
    this._listeners ??= new Map();
    const list = this._listeners.get(key);
    const same = list?.find((l) => l.caller === caller && l.fn === fn);
    if (same) {
      same.args = args;
      same.once = once;
      return this;
    }
    const listener: Listener = { caller, fn, args, once, removed: false };
    // Copy on write: a delivery in progress keeps walking the array it started with.
    this._listeners.set(key, list ? [...list, listener] : [listener]);
    return this;
  }

  private drop(key: string, list: Listener[], match: (l: Listener, i: number) => boolean): void {
    const kept: Listener[] = [];
    list.forEach((l, i) => {
      if (match(l, i)) l.removed = true;
      else kept.push(l);
    });
    if (kept.length === list.length) return;
    if (kept.length === 0) this._listeners!.delete(key);
    else this._listeners!.set(key, kept);
  }
}
