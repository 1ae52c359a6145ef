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
  /** The SMS code the stand-in accepts; no real message is ever sent. */
  smsDevCode: string;
  /** Longest request body taken, in bytes. */
  maxBodyBytes: number;
  /** The gateway address handed out in the server list; empty: derived from each request's host. */
  publicGateway: string;
}

export function readServerSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    host: Settings.read('LOCAL_SERVER_HOST', '127.0.0.1'),
    port: Number(Settings.read('LOCAL_SERVER_PORT', '8787')),
    dbFile: Settings.read('LOCAL_SERVER_DB', '.data/local-server.sqlite'),
    staticKey: FrameCodec.staticKey,
    clientSecret: Settings.clientSecret,
    smsDevCode: Settings.read('LOCAL_SMS_DEV_CODE', '246810'),
    maxBodyBytes: 96 * 1024,
    publicGateway: Settings.read('LOCAL_SERVER_PUBLIC_GATEWAY', ''),
    ...overrides,
  };
}
