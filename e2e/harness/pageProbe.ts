import type { Page } from 'playwright-core';

export interface PagePoint {
  x: number;
  y: number;
}

/**
 * What a browser test needs to read a page through the probes a module laid on `window[name]`
 * and to act on it as a player does. The probe functions are sent to the page as source, so
 * they may use nothing but their argument.
 */
export interface ProbeKit<P> {
  page: Page;
  probe<T>(fn: (p: P) => T): Promise<T>;
  until(fn: (p: P) => boolean, timeout?: number): Promise<unknown>;
  /**
   * Waits until `fn(probes, arg)` holds, as `until` does, for a condition on a value of the
   * test's (a gold amount, a tip's text, a view's name): `arg` goes to the page as JSON.
   */
  untilWith<A>(fn: (p: P, arg: A) => boolean, arg: A, timeout?: number): Promise<unknown>;
  tapAt(p: PagePoint): Promise<void>;
  /** Calls the probe `name` with arguments (the probe functions sent as source take none). */
  ask(name: string, ...args: unknown[]): Promise<unknown>;
  /**
   * Taps where `at` says until `done` holds, as a player taps again when a tap went unseen
   * (for example while the waiting overlay held the touches); fails after `tries` taps.
   */
  tapUntil(at: (p: P) => PagePoint, done: (p: P) => boolean, tries?: number): Promise<void>;
  /** Lays the probe module `source` into the page and waits until it sets `window[name + "Ready"]`. */
  load(source: string): Promise<void>;
}

export interface ProbeKitOptions {
  /** How long `until` waits when the call does not say. */
  timeout: number;
  /** How often, in ms, `until` asks the page. */
  polling: number;
}

export function probeKit<P>(page: Page, name: string, options: ProbeKitOptions): ProbeKit<P> {
  const probes = `window.${name}`;
  const probe = <T>(fn: (p: P) => T): Promise<T> => page.evaluate(`(${fn.toString()})(${probes})`) as Promise<T>;
  const untilWith = <A>(fn: (p: P, arg: A) => boolean, arg: A, timeout = options.timeout): Promise<unknown> =>
    page.waitForFunction(`${probes} && (${fn.toString()})(${probes}, ${JSON.stringify(arg)})`, null, { timeout, polling: options.polling });
  const until = (fn: (p: P) => boolean, timeout?: number): Promise<unknown> => untilWith(fn, undefined, timeout);
  const tapAt = (p: PagePoint): Promise<void> => page.touchscreen.tap(p.x, p.y);
  return {
    page,
    probe,
    until,
    untilWith,
    tapAt,
    ask: (fn, ...args) => page.evaluate(`${probes}.${fn}(...${JSON.stringify(args)})`),
    load: async (source): Promise<void> => {
      await page.addScriptTag({ type: 'module', content: source });
      await page.waitForFunction(`${probes}Ready === true`, null, { timeout: 30_000 });
    },
    tapUntil: async (at, done, tries = 4): Promise<void> => {
      for (let i = 1; ; i++) {
        await tapAt(await probe(at));
        try {
          await until(done, 4000);
          return;
        } catch (e) {
          if (i >= tries) throw e;
        }
      }
    },
  };
}

/** Waits on the test's side (e.g. for what the local servers saw), checking every 50 ms. */
export async function waitFor(done: () => boolean, what: string, limit = 30_000): Promise<void> {
  const end = Date.now() + limit;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
