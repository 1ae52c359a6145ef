import type { HandlerFn } from '../engine/core/Handler';
import { EventDispatcher } from '../engine/events/EventDispatcher';
import { Singleton } from './Singleton';

/**
 * Notices among managers and screens ({@link RegistryEvent}, and some server message ids
 * that the message dispatcher raises again). Types are keyed by their text form joined
 * with a fixed suffix, so 5 and "5" reach the same listeners.
 */
export class EventRegistry extends EventDispatcher {
  /** Joined to every key. */
  static readonly KEY_SUFFIX = '@registry';

  private static readonly _single = new Singleton(() => new EventRegistry());

  static get ins(): EventRegistry {
    return EventRegistry._single.get();
  }

  static keyOf(type: string | number): string {
    return String(type) + EventRegistry.KEY_SUFFIX;
  }

  addEvent(type: string | number, caller: unknown, method: HandlerFn, args?: unknown[] | null): void {
    this.on(EventRegistry.keyOf(type), caller, method, args ?? null);
  }

  removeEvent(type: string | number, caller: unknown, method: HandlerFn): void {
    this.off(EventRegistry.keyOf(type), caller, method);
  }

  /** Calls every listener of the type; a list as data is spread into arguments. */
  eventTo(type: string | number, data?: unknown): boolean {
    return this.event(EventRegistry.keyOf(type), data);
  }

  hasEvent(type: string | number): boolean {
    return this.hasListener(EventRegistry.keyOf(type));
  }
}
