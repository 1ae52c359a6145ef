import type { Page } from 'playwright-core';
import type { ServerSettings } from '../server/ServerSettings';
import { Browser } from './harness/Browser';
import { probeKit, waitFor, type ProbeKit, type ProbeKitOptions } from './harness/pageProbe';
import { StartupServers } from './startupServers';

export interface JourneyOptions {
  /** Where the journey's probes hang on `window`. */
  probes: string;
  /** The page's errors are gathered here. */
  errors: string[];
  /** The page's path and query (the page itself by default). */
  path?: string;
  /** Replace the local server's own settings. */
  serverSettings?: Partial<ServerSettings>;
  /** Moves the local server's clock from the real one. */
  clockShiftMs?: number;
  /** How the probes wait; 20 s, asking every 30 ms, by default. */
  kit?: ProbeKitOptions;
  /** A browser the test file shares between journeys; it stays open when the journey closes. */
  browser?: Browser;
  /** Runs before the page is asked for (a route that changes a table, the page's clock). */
  prepare?(page: Page): Promise<unknown>;
  /** A player past this stage: once the role has logged in, it is set there and the page reloaded. */
  atStage?: number;
  /** The probe module laid into the page last, once the role has logged in. */
  module?: string;
}

/**
 * What a browser journey plays on: the game served as `npm start` serves it, a phone page in a
 * browser of its own, the role logged in and the journey's probes laid into the page.
 */
export class Journey<P> {
  private constructor(
    readonly servers: StartupServers,
    readonly browser: Browser,
    readonly page: Page,
    readonly kit: ProbeKit<P>,
    private readonly ownsBrowser: boolean,
  ) {}

  static async open<P>(options: JourneyOptions): Promise<Journey<P>> {
    const servers = await StartupServers.start(options.clockShiftMs ?? 0, options.serverSettings ?? {});
    let browser = options.browser;
    let page: Page | undefined;
    try {
      browser ??= await Browser.launch();
      page = await browser.phonePage(options.errors);
      const kit = probeKit<P>(page, options.probes, options.kit ?? { timeout: 20_000, polling: 30 });
      await options.prepare?.(page);
      await page.goto(servers.origin + (options.path ?? '/'));
      await waitFor(() => servers.roleReady, 'the role login');
      if (options.atStage !== undefined) await servers.reloadAtStage(page, options.atStage);
      if (options.module) await kit.load(options.module);
      return new Journey<P>(servers, browser, page, kit, !options.browser);
    } catch (error) {
      // What was opened before the failure is closed, since no test file holds it yet.
      await page?.context().close();
      if (!options.browser) await browser?.close();
      await servers.close();
      throw error;
    }
  }

  async close(): Promise<void> {
    await this.page.context().close();
    if (this.ownsBrowser) await this.browser.close();
    await this.servers.close();
  }
}
