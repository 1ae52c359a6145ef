import { Dictionary } from './Dictionary';
import { Logger } from './Logger';
import { Singleton } from './Singleton';

/** An object that hears the notifier: in practice a view. */
export interface DataChangeListener {
  onDataChange(kind?: unknown): void;
}

/**
 * A directory of views by name ({@link ViewName}): a sender tells one named view that some
 * kind of data ({@link GameEvent}, {@link EffectEvent}) changed.
 */
export class Notifier {
  private static readonly _single = new Singleton(() => new Notifier());

  private readonly _lists = new Dictionary<DataChangeListener[]>();

  static get Ins(): Notifier {
    return Notifier._single.get();
  }

  /** Adds the listener under the name, once. */
  Register(name: string | number, listener: DataChangeListener): void {
    let list = this._lists.get(name);
    if (!list) {
      list = [];
      this._lists.set(name, list);
    }
    if (!list.includes(listener)) list.push(listener);
  }

  /** Removes the first occurrence of the listener under the name. */
  Remove(name: string | number, listener: DataChangeListener): void {
    const list = this._lists.get(name);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  /**
   * Calls `onDataChange` on each listener of the name, in registration order. The walk runs
   * over a copy, so a listener that removes itself does not make the next one miss out, and
   * a listener that throws is logged without stopping the others.
   */
  Notify(name: string | number, kind?: unknown): void {
    const list = this._lists.get(name);
    if (!list || list.length === 0) return;
    for (const listener of list.slice()) {
      try {
        if (kind === undefined) listener.onDataChange();
        else listener.onDataChange(kind);
      } catch (e) {
        Logger.error(`notifier: a listener of ${name} threw`, e);
      }
    }
  }
}
