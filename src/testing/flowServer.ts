import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { Clock, Engine } from '../engine';
import { EventRegistry } from '../core/EventRegistry';
import { resetGameState } from './resetGameState';
import { fakeVideos, keepTips } from './shellFakes';
import { startUiEnv, stopUiEnv } from './uiTestEnv';
import type { LocalServer } from '../../server/LocalServer';
import { type FlowTables, localServerOn, resetClientFor } from '../../server/testing/inProcessClient';

/** How a flow test file plays against its local server. */
export interface FlowServerOptions {
  /** The tables both sides read. */
  tables: FlowTables;
  /** The device the client is installed on; with `rolePerTest` a number is added for each test. */
  device: string;
  /**
   * Plays on the screens: the UI test environment on the client's fake clock, with `Date` faked
   * from `now` (the client clock's time unless given) so the server's wall clock follows it.
   * Without it the client runs on the real clock and a bare stage.
   */
  screens?: { now?: number };
  /** Each test plays a new role on a database of its own; otherwise the file's tests share one. */
  rolePerTest?: boolean;
  /**
   * Plays every rewarded video to its end at once, answering with the code this gives (read as
   * the video ends, so a test may change it), and shows no express advert.
   */
  videoCode?: () => number;
  /** Keeps the tips shown to the player in `tips` instead of drawing them. */
  keepTips?: boolean;
}

/** The local server of the running test, and its database. */
export interface FlowServer {
  readonly server: LocalServer;
  readonly dbFile: string;
  /** The points of the rewarded videos played in this test, in order (with `videoCode`). */
  readonly videos: number[];
  /** The tips shown in this test, in order (with `keepTips`). */
  readonly tips: string[];
  /** Stops the server and starts it again on the same database, as a redeploy would. */
  restart(): Promise<LocalServer>;
}

/**
 * The set-up every flow test shares: a temporary folder for the database (removed after the
 * file), the console muted, the client from scratch (game singletons and stores reset) talking to
 * a new local server in the same process, and everything stopped and restored after each test.
 * Call it at the top of the file or of a `describe`; hooks added after it run after its own.
 */
export function useFlowServer(name: string, options: FlowServerOptions): FlowServer {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  let server: LocalServer | null = null;
  let dbFile = join(dir, 'server.sqlite');
  let runs = 0;
  const videos: number[] = [];
  const tips: string[] = [];

  const stopServer = async (): Promise<void> => {
    const running = server;
    server = null;
    await running?.stop();
  };

  beforeEach(() => {
    for (const k of ['log', 'error', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => undefined);
    if (options.screens) {
      startUiEnv();
      vi.useFakeTimers({ toFake: ['Date'], now: options.screens.now ?? Clock.now() });
    } else {
      Clock.useReal();
      Engine.reset(750, 1334);
    }
    runs += 1;
    const device = options.rolePerTest ? `${options.device}-${runs}` : options.device;
    if (options.rolePerTest) dbFile = join(dir, `server-${runs}.sqlite`);
    resetGameState();
    resetClientFor(() => flow.server, options.tables, device);
    videos.length = 0;
    tips.length = 0;
    if (options.videoCode) fakeVideos(videos, options.videoCode);
    if (options.keepTips) keepTips(tips);
    server = localServerOn(dbFile, options.tables);
  });

  afterEach(async () => {
    await stopServer();
    if (options.screens) {
      vi.useRealTimers();
      EventRegistry.ins.offAll();
      stopUiEnv();
    }
    vi.restoreAllMocks();
  });

  const flow: FlowServer = {
    get server(): LocalServer {
      if (!server) throw new Error('no local server is running outside a test');
      return server;
    },
    get dbFile(): string {
      return dbFile;
    },
    videos,
    tips,
    async restart(): Promise<LocalServer> {
      await stopServer();
      server = localServerOn(dbFile, options.tables);
      return server;
    },
  };
  return flow;
}
