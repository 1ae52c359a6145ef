import { ClassRegistry } from '../engine/utils/ClassRegistry';
import { Logger } from './Logger';

/** A registered class or singleton, looked up by name; members are read at call time. */
export type LateObject = Record<string, unknown>;

/**
 * Reaches classes of later subsystems by their registered name at call time, never at module
 * load, so the protocol layer imports nothing above it and start-up has no cycle. Each class
 * registers itself under its own name in the module body. While a class is not there yet the
 * lookup stands in for it: it answers nothing and says so once per name.
 */
export class LateBound {
  private static readonly _warned = new Set<string>();

  /** The registered class of that name, or null (logged once). */
  static cls(name: string): LateObject | null {
    const found = ClassRegistry.getClass(name) as unknown;
    if (found === undefined || found === null) {
      LateBound.standIn(name);
      return null;
    }
    return found as LateObject;
  }

  /** The registered class of that name, typed by the caller, or null (logged once). */
  static get<T>(name: string): T | null {
    return LateBound.cls(name) as T | null;
  }

  /** Reports, once per label, a class or member that is not there yet. */
  static missing(label: string): void {
    LateBound.standIn(label);
  }

  /** The singleton behind the class's accessor (`Ins`, `ins`, `instance`, `Instance`). */
  static single(name: string, accessor: string): LateObject | null {
    const cls = LateBound.cls(name);
    if (!cls) return null;
    const one = cls[accessor];
    if (one === undefined || one === null) {
      LateBound.standIn(`${name}.${accessor}`);
      return null;
    }
    return one as LateObject;
  }

  /** Calls `target[method](...args)` when both exist; otherwise a one-time stand-in line. */
  static call(target: LateObject | null, label: string, method: string, ...args: unknown[]): unknown {
    if (!target) return undefined;
    const fn = target[method];
    if (typeof fn !== 'function') {
      LateBound.standIn(`${label}.${method}`);
      return undefined;
    }
    return (fn as (...a: unknown[]) => unknown).apply(target, args);
  }

  /** Forgets which stand-ins have spoken (tests). */
  static resetWarnings(): void {
    LateBound._warned.clear();
  }

  private static standIn(what: string): void {
    if (LateBound._warned.has(what)) return;
    LateBound._warned.add(what);
    Logger.warn(`[stand-in] ${what} is not available yet; the call does nothing`);
  }
}
