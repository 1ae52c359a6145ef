import type { HandlerFn } from '../engine/core/Handler';
import { EventDispatcher } from '../engine/events/EventDispatcher';

/**
 * The global dispatcher: every server message is raised here under its id once the
 * message dispatcher has applied it, and a few game notices ({@link CenterEvent}) too.
 * A message id and its decimal text are one type. A listener that throws is logged and
 * the others, and the rest of the server answer, still run.
 */
export class EventCenter extends EventDispatcher {
  /** The one dispatcher, made when the module is set up. */
  static readonly _ins: EventCenter = new EventCenter();

  static on(type: string | number, caller: unknown, method: HandlerFn, args?: unknown[] | null): void {
    EventCenter._ins.on(type, caller, method, args ?? null);
  }

  /** A one-shot listener; it takes no bound arguments. */
  static once(type: string | number, caller: unknown, method: HandlerFn, _ignored?: unknown): void {
    EventCenter._ins.once(type, caller, method, null);
  }

  static off(type: string | number, caller: unknown, method: HandlerFn, onceOnly = false): void {
    EventCenter._ins.off(type, caller, method, onceOnly);
  }

  /** Calls every listener of the type; a list as data is spread into arguments. */
  static event(type: string | number, data?: unknown): boolean {
    return EventCenter._ins.event(type, data);
  }

  static hasListener(type: string | number): boolean {
    return EventCenter._ins.hasListener(type);
  }

  static offAll(type: string | number): void {
    EventCenter._ins.offAll(type);
  }

  static offAllCaller(caller: unknown): void {
    EventCenter._ins.offAllCaller(caller);
  }
}
