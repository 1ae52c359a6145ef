import { homedir } from 'node:os';
import { join } from 'node:path';
import { Settings } from '../src/core/Settings';
import { FrameCodec } from '../src/net/FrameCodec';

/**
 * The local service's settings: the same keys and secret the client reads (one configuration
 * module for both), and its own address, data folder and limits. Secrets are read here and
 * handed on; they are never logged.
 */
export interface ServerSettings {
  host: string;
  /** 0 asks the system for a free port. */
  port: number;
  /** The SQLite file; ':memory:' keeps nothing. */
  dbFile: string;
  staticKey: string;
  clientSecret: string;
  /**
   * The SMS code every sent code is, in development and tests, so a browser test can log in
   * (no real message is ever sent); empty: a random code per request. Off in production.
   */
  smsDevCode: string;
  /** The text every picture captcha shows, in development and tests; empty: random. Off in production. */
  captchaDevText: string;
  /** Longest request body taken, in bytes. */
  maxBodyBytes: number;
  /** The gateway address handed out in the server list; empty: derived from each request's host. */
  publicGateway: string;
  /** Page origins allowed to call the services besides those `allowPage` adds. */
  allowedOrigins: string[];
  /** Host names (with port) served besides the server's own address. */
  allowedHosts: string[];
  /** Time for a request's head, and for the whole request, to arrive. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** How long a kept-alive connection waits for its next request. */
  idleTimeoutMs: number;
  /** A socket with no traffic at all this long is closed. */
  socketIdleMs: number;
  maxConnections: number;
  /** New accounts one address may make in a minute. */
  newAccountsPerMinute: number;
  /** How long after its login a role's frames are still taken under the static key. */
  staticKeyGraceMs: number;
  /** A session unused this long is over. */
  sessionIdleMs: number;
  /** Server processes sharing the port and the database (`npm run server`). */
  workers: number;
}

/** Development and tests, where the fixed codes may be on; any production run turns them off. */
const DEVELOPMENT = process.env['NODE_ENV'] !== 'production';

/**
 * The default database file: in the user's data folder, outside the project, so no page
 * server that serves the project's folder can hand it out.
 */
export function defaultDbFile(): string {
  const base = process.env['XDG_DATA_HOME'] || join(homedir(), '.local', 'share');
  return join(base, 'idiom-stage-game', 'local-server.sqlite');
}

const list = (text: string): string[] =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

export function readServerSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  const number = (name: string, fallback: number): number => {
    const v = Number(Settings.read(name, String(fallback)));
    return Number.isFinite(v) ? v : fallback;
  };
  return {
    host: Settings.read('LOCAL_SERVER_HOST', '127.0.0.1'),
    port: number('LOCAL_SERVER_PORT', 8787),
    dbFile: Settings.read('LOCAL_SERVER_DB', defaultDbFile()),
    staticKey: FrameCodec.staticKey,
    clientSecret: Settings.clientSecret,
    smsDevCode: DEVELOPMENT ? Settings.read('LOCAL_SMS_DEV_CODE', '246810') : '',
    captchaDevText: DEVELOPMENT ? Settings.read('LOCAL_CAPTCHA_DEV_TEXT', '') : '',
    maxBodyBytes: 96 * 1024,
    publicGateway: Settings.read('LOCAL_SERVER_PUBLIC_GATEWAY', ''),
    allowedOrigins: list(Settings.read('LOCAL_SERVER_ORIGINS', '')),
    allowedHosts: list(Settings.read('LOCAL_SERVER_HOSTS', '')),
    headersTimeoutMs: 5000,
    requestTimeoutMs: 10_000,
    idleTimeoutMs: 5000,
    socketIdleMs: 30_000,
    maxConnections: number('LOCAL_SERVER_MAX_CONNECTIONS', 1024),
    newAccountsPerMinute: number('LOCAL_NEW_ACCOUNTS_PER_MINUTE', 20),
    staticKeyGraceMs: 15_000,
    sessionIdleMs: 24 * 3600_000,
    workers: Math.max(1, Math.floor(number('LOCAL_SERVER_WORKERS', 1))),
    ...overrides,
  };
}
