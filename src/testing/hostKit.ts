import { vi } from 'vitest';
import { Clock, Engine, Handler } from '../engine';
import { HttpRequest } from '../engine/net/HttpRequest';
import { fetchTransport, type HttpTransport } from '../engine/net/HttpTransport';
import { HostId } from '../core/HostId';
import { PlatformConfig } from '../core/PlatformConfig';
import { HttpClient } from '../net/HttpClient';
import { UserSession } from '../net/UserSession';
import { AccountApi } from '../platform/account/AccountApi';
import { FakeHost, type FakeHostKind, type FakeHostScript } from '../platform/hosts/FakeHost';
import { MiniGamePlatform } from '../platform/hosts/MiniGamePlatform';
import { AccountStore } from '../../server/store/AccountStore';
import { openDatabase } from '../../server/store/Database';
import { AccountService } from '../../server/account/AccountService';
import './ports';

/** Account service operations the client sent, by operation path (without the host prefix). */
export interface HostWorld {
  host: FakeHost;
  adapter: MiniGamePlatform;
  /** Paths the account client posted to, host prefix included. */
  posted: string[];
  /** The form bodies posted, by the same index. */
  forms: string[];
  /** Console lines, as the logger wrote them (for the secrets that must not be in them). */
  console: string[];
}

/** Handlers that note what they were run with. */
export function recorder(): { got: unknown[]; h: () => Handler } {
  const got: unknown[] = [];
  return { got, h: () => Handler.create(null, (...a: unknown[]) => void got.push(a.length ? a[0] : 'run')) };
}

/** Lets the promises of the in-process account service and the fake host's timers come through. */
export async function settle(frames = 2): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
  for (let f = 0; f < frames; f++) {
    Engine.step(1);
    for (let i = 0; i < 30; i++) await Promise.resolve();
  }
}

/**
 * A game run inside a fake host of the given shape, its account client talking to the local
 * account service in process. The adapter is made at once, as the page makes it.
 */
export function hostWorld(kind: FakeHostKind | null, script: Partial<FakeHostScript> = {}): HostWorld {
  Clock.useFake();
  Engine.reset(750, 1334);
  MiniGamePlatform.reset();
  AccountApi.reset();
  HttpClient.resetQueue();
  PlatformConfig.Platform_ID = HostId.NativeApp;
  PlatformConfig.CHANNEL_ID = 0;
  PlatformConfig.CHANNEL_SUB_ID = 0;
  Object.assign(PlatformConfig, { AD_BANNER: 'unit-banner', AD_VIDEO: 'unit-video', AD_SCREEN: 'unit-screen' });
  Object.assign(UserSession, { token: undefined, loginCode: undefined, encryptedData: undefined, iv: undefined, in_blocklist: 0 });
  Object.assign(UserSession, { watchMoiveTimes: 0, preWatchTime: 0, maxWatchTime: 5, shareTicket: undefined, launchInfo: {} });
  const db = openDatabase(':memory:');
  const service = new AccountService(db, new AccountStore(db), PlatformConfig.CLIENT_SECRET, '246810', () => 'http://gw.test/gateway', () => undefined);
  const posted: string[] = [];
  const forms: string[] = [];
  UserSession.HTS = 'http://acc.test/';
  const transport: HttpTransport = async (req) => {
    const path = req.url.slice(UserSession.HTS.length);
    posted.push(path);
    forms.push(String(req.body ?? ''));
    return service.handle(path, String(req.body ?? ''));
  };
  HttpRequest.transport = transport;
  const lines: string[] = [];
  for (const k of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ')));
  }
  const scope: Record<string, unknown> = {};
  const host = new FakeHost(kind ?? 'wx', script);
  if (kind) host.install(scope);
  MiniGamePlatform.scope = scope;
  const adapter = MiniGamePlatform.ins;
  return { host, adapter, posted, forms, console: lines };
}

export function endHostWorld(): void {
  HttpRequest.transport = fetchTransport;
  MiniGamePlatform.reset();
  AccountApi.reset();
  PlatformConfig.Platform_ID = HostId.NativeApp;
  vi.restoreAllMocks();
  Clock.useReal();
}
