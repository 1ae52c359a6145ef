import { ClassRegistry } from '../engine/utils/ClassRegistry';
import { Logger } from './Logger';

/**
 * Reaches a class of a later subsystem by the name it registered under, at call time, so
 * that the start-up layer imports nothing above it and no import cycle can form. A class
 * that is not registered yet answers null and says so once per name.
 */
export class LateClass {
  private static readonly said = new Set<string>();

  /** The registered class of that name, typed by the caller, or null. */
  static get<T>(name: string): T | null {
    const found = ClassRegistry.getClass(name) as unknown;
    if (found === null || found === undefined) {
      LateClass.missing(name);
      return null;
    }
    return found as T;
  }

  /** Reports, once per label, a class or member that is not there yet. */
  static missing(label: string): void {
    if (LateClass.said.has(label)) return;
    LateClass.said.add(label);
    Logger.warn(`[stand-in] ${label} is not available yet; the call does nothing`);
  }

  /** Forgets which absences were reported (tests). */
  static resetWarnings(): void {
    LateClass.said.clear();
  }
}
