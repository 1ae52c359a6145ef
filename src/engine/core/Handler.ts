/** A function the engine calls back with a `this` and leading arguments bound to it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callbacks take whatever their owner declares
export type HandlerFn = (...args: any[]) => unknown;

/**
 * A callback bound to a caller and leading arguments.
 *
 * Handlers are handed around freely (to tweens, loaders, buttons, lists) and recovered while
 * some holder may still keep the reference. So `recover()` is idempotent and leaves the object
 * inert, and a recovered object is never handed out again by `create`: a stale holder that runs
 * it runs nothing, instead of running whatever the next caller bound. Allocation is cheap in
 * modern engines; running a stranger's callback is not.
 */
export class Handler {
  caller: unknown;
  method: HandlerFn | null;
  args: unknown[] | null;
  /** When true the handler recovers itself after its first run. */
  once: boolean;
  private _recovered = false;

  constructor(caller: unknown = null, method: HandlerFn | null = null, args: unknown[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args ?? null;
    this.once = once;
  }

  /** A handler that by default runs once and then recovers itself. */
  static create(caller: unknown, method: HandlerFn | null, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  /** True once `recover()` ran: the handler will never call anything again. */
  get recovered(): boolean {
    return this._recovered;
  }

  /** Rebinds the handler (not allowed once recovered). */
  setTo(caller: unknown, method: HandlerFn | null, args: unknown[] | null = null, once = false): this {
    if (this._recovered) return this;
    this.caller = caller;
    this.method = method;
    this.args = args ?? null;
    this.once = once;
    return this;
  }

  /** Calls the method with the bound arguments. */
  run(): unknown {
    return this.invoke(this.args);
  }

  /**
   * Calls the method with the bound arguments followed by `data`: an array is spread, a single
   * value is appended, `null`/`undefined` adds nothing.
   */
  runWith(data?: unknown): unknown {
    if (data === null || data === undefined) return this.invoke(this.args);
    const extra = Array.isArray(data) ? data : [data];
    return this.invoke(this.args ? this.args.concat(extra) : extra);
  }

  /** Unbinds the callback; the handler stays usable for `setTo`. */
  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  /** Unbinds and retires the handler for good. Safe to call any number of times. */
  recover(): void {
    if (this._recovered) return;
    this.clear();
    this._recovered = true;
  }

  private invoke(args: unknown[] | null): unknown {
    const method = this.method;
    if (!method || this._recovered) return undefined;
    const caller = this.caller;
    if (this.once) {
      // Retire before calling, so a re-entrant run from inside the callback does nothing.
      this.recover();
    }
    return args ? method.apply(caller, args) : method.call(caller);
  }
}
