import type { Page } from 'playwright-core';
import { createServer, preview } from 'vite';
import { FrameCodec } from '../src/net/FrameCodec';
import { ACCOUNT_BASE, GATEWAY_PATH, LocalServer } from '../server/LocalServer';
import { pageServerOptions } from '../server/pageServing';
import type { ServerSettings } from '../server/ServerSettings';
import type { Db } from '../server/store/Database';
import { RoleAttr } from '../server/store/RoleAttr';
import { freePort } from './harness/PageServer';
import { waitFor } from './harness/pageProbe';

/**
 * The game served as `npm start` serves it: the local account service and game server on a
 * free port, and the page on another with both passed through its own origin. Every request
 * the local server takes is noted (account operations by name, game requests by id), so a
 * test can tell when the role has logged in and its data has been sent.
 */
export class StartupServers {
  private constructor(
    private readonly local: LocalServer,
    private readonly page: { close(): Promise<void> },
    readonly origin: string,
    /** Account operations and game-server request ids, in arrival order. */
    readonly seen: Array<string | number>,
    /** The local server's log lines (refusals and faults). */
    readonly serverLog: string[],
    /** The account tokens the service handed out: texts that must never be printed. */
    readonly tokens: string[],
    /** When each entry of `seen` arrived (`performance.now()` of this process). */
    readonly times: number[],
    /** How far the local server's clock stands from the real one. */
    private readonly clock: { shiftMs: number },
  ) {}

  /**
   * `clockShiftMs` moves the local server's clock by that much from the real one; `settings`
   * replace the server's own; `builtPage` serves that production build's folder instead of the
   * sources.
   */
  static async start(clockShiftMs = 0, settings: Partial<ServerSettings> = {}, builtPage?: string): Promise<StartupServers> {
    const log: string[] = [];
    const clock = { shiftMs: clockShiftMs };
    const local = new LocalServer({ port: 0, dbFile: ':memory:', ...settings }, (line) => log.push(line), undefined, () => Date.now() + clock.shiftMs);
    const seen: Array<string | number> = [];
    // Every request the HTTP front takes, in the order it came.
    const respond = local.respond.bind(local);
    const tokens: string[] = [];
    const times: number[] = [];
    local.respond = async (path, body, host, address) => {
      seen.push(StartupServers.nameOf(path, body));
      times.push(performance.now());
      const answer = await respond(path, body, host, address);
      const token = StartupServers.tokenOf(answer);
      if (token) tokens.push(token);
      return answer;
    };
    const target = await local.start();
    const port = await freePort();
    const options = pageServerOptions(target);
    let page: { close(): Promise<void> };
    if (builtPage) {
      page = await preview({ configFile: false, logLevel: 'warn', build: { outDir: builtPage }, preview: { host: options.host, proxy: options.proxy, port, strictPort: true } });
    } else {
      const dev = await createServer({
        configFile: false,
        logLevel: 'warn',
        clearScreen: false,
        publicDir: 'public',
        server: { ...options, port, strictPort: true, hmr: false },
      });
      await dev.listen();
      page = dev;
    }
    local.allowPage(`http://127.0.0.1:${port}`);
    return new StartupServers(local, page, `http://127.0.0.1:${port}`, seen, log, tokens, times, clock);
  }

  /** Moves the local server's clock on by `ms`, as a page's clock jumps along with it. */
  advanceClock(ms: number): void {
    this.clock.shiftMs += ms;
  }

  /** The game request's id, or the account operation's path. */
  private static nameOf(path: string, body: string): string | number {
    if (path !== GATEWAY_PATH) return path.slice(ACCOUNT_BASE.length);
    return StartupServers.requestIdOf(body) ?? 'bad frame';
  }

  /** The id of the game request a gateway frame carries, or null for a frame it cannot read. */
  static requestIdOf(body: string): number | null {
    try {
      return FrameCodec.parseRequestFrame(FrameCodec.fromHex(body.slice(FrameCodec.BODY_PREFIX.length))).messageId;
    } catch {
      return null;
    }
  }

  /** The login token in an account answer, if it carries one. */
  private static tokenOf(answer: string | null): string | null {
    if (!answer) return null;
    try {
      const data = (JSON.parse(answer) as { data?: { vopa_token?: unknown } }).data;
      return typeof data?.vopa_token === 'string' && data.vopa_token !== '' ? data.vopa_token : null;
    } catch {
      return null;
    }
  }

  /** Whether the role logged in (100101) and asked for its data (101101). */
  get roleReady(): boolean {
    return this.seen.includes(100101) && this.seen.includes(101101);
  }

  /** How many times a role has logged in (100101). */
  get roleLogins(): number {
    return this.seen.filter((s) => s === 100101).length;
  }

  /** The local server's database, where a journey lays out the stored state it starts from. */
  get db(): Db {
    return this.local.database;
  }

  /** Sets a role attribute of every stored role (a journey keeps one player). */
  setRoleAttr(type: number, value: number): void {
    this.db
      .prepare('INSERT INTO role_attrs (role_id, type, value) SELECT role_id, ?, ? FROM roles WHERE 1 ON CONFLICT(role_id, type) DO UPDATE SET value = excluded.value')
      .run(type, value);
  }

  /** A role attribute of the stored player (a journey keeps one), 0 when it has none. */
  roleAttr(type: number): number {
    return (this.db.prepare('SELECT value FROM role_attrs WHERE type = ?').pluck().get(type) as number | undefined) ?? 0;
  }

  /** A resource of the stored player (gold is type 1), 0 when it has none. */
  roleRes(type: number): number {
    return (this.db.prepare('SELECT value FROM role_res WHERE type = ?').pluck().get(type) as number | undefined) ?? 0;
  }

  /** The gold the server paid the stored player under function `funcId`, payment by payment, oldest first. */
  goldPaid(funcId: number): number[] {
    return this.db.prepare('SELECT change_num FROM gold_log WHERE func_id = ? AND change_type = 1 ORDER BY log_id').pluck().all(funcId) as number[];
  }

  /**
   * Takes the stored player to stage level `level`, reloads `page` and waits until the role has
   * logged in again: the player then comes back as one who has played that far.
   */
  async reloadAtStage(page: Page, level: number): Promise<void> {
    this.setRoleAttr(RoleAttr.StageLevel, level);
    const before = this.roleLogins;
    await page.reload();
    await waitFor(() => this.roleLogins > before, 'the role to log in again');
  }

  /** When the local server last took `name`, or null. */
  lastTimeOf(name: string | number): number | null {
    const i = this.seen.lastIndexOf(name);
    return i < 0 ? null : (this.times[i] ?? null);
  }

  async close(): Promise<void> {
    await this.page.close();
    await this.local.stop();
  }
}
