import { vi } from 'vitest';
import { Clock, Engine } from '../engine';
import { HttpRequest } from '../engine/net/HttpRequest';
import { fetchTransport } from '../engine/net/HttpTransport';
import { HttpClient } from '../net/HttpClient';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { NetworkManager } from '../net/NetworkManager';
import { ScriptedGateway, type GatewayScript } from '../../server/protocol/ScriptedGateway';
import { RecordingServices } from './RecordingServices';
import './ports';

/** What a protocol test talks to and reads back. */
export interface GatewayTestEnv {
  /** What the message handlers asked of their services. */
  rec: RecordingServices;
  gateway: ScriptedGateway;
  /** Every request body posted, in order. */
  posted: string[];
}

/**
 * The client's network from scratch on the fake clock: no role, the static key, an empty queue,
 * every post answered by a gateway that follows `script`, and the console muted.
 */
export function startGatewayTestEnv(script: GatewayScript): GatewayTestEnv {
  Engine.reset(750, 1334);
  Clock.useFake();
  HttpClient.resetQueue();
  NetworkManager.roleId.reset();
  NetworkManager.resetDynamicKey();
  NetworkManager._hts = 'http://gateway.test/game';
  const rec = new RecordingServices();
  MessageDispatcher.reset(rec.services);
  const posted: string[] = [];
  const gateway = new ScriptedGateway(script);
  HttpRequest.transport = async (req) => {
    posted.push(String(req.body));
    return gateway.handle(String(req.body));
  };
  for (const k of ['log', 'error', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => undefined);
  return { rec, gateway, posted };
}

/** Puts the real transport and clock back. */
export function stopGatewayTestEnv(): void {
  HttpRequest.transport = fetchTransport;
  Clock.useReal();
}

/** Lets the queued posts and their answers run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
