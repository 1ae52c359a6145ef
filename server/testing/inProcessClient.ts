import { Handler, Loader } from '../../src/engine';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import type { HttpTransport } from '../../src/engine/net/HttpTransport';
import { ConfigTableStore } from '../../src/core/ConfigTableStore';
import { DeviceInfo } from '../../src/core/DeviceInfo';
import { PlatformConfig } from '../../src/core/PlatformConfig';
import { PlayerData } from '../../src/player/PlayerData';
import { HttpClient } from '../../src/net/HttpClient';
import { MessageDispatcher } from '../../src/net/MessageDispatcher';
import { NetworkManager, type ServerInfo } from '../../src/net/NetworkManager';
import { UserSession } from '../../src/net/UserSession';
import { CSReqRoleLogin } from '../../src/net/requests/CSReqRoleLogin';
import { AccountApi } from '../../src/platform/account/AccountApi';
import type { Message } from '../../src/net/Message';
import { LocalServer } from '../LocalServer';
import { GameTables } from '../store/GameTables';

/** The tables file both sides read, by table name and row key. */
export type FlowTables = Record<string, Record<string, Record<string, unknown>>>;

/** The `Global` table of settings, from each setting's id and its value as the table writes it. */
export function globalTable(values: Record<number, string>): FlowTables[string] {
  const table: FlowTables[string] = { _: { id: ['number', ''], value: ['string', ''] } };
  for (const [id, value] of Object.entries(values)) table[id] = { id: Number(id), value };
  return table;
}

/**
 * The client's own code against a local server in the same process, for the flow tests: no
 * port, no clock, each request handed straight to the server's handler.
 */

/** Carries every request straight to the server's handler, as its HTTP front would. */
export function inProcessTransport(server: () => LocalServer): HttpTransport {
  return async (req) => {
    const answer = server().handle(new URL(req.url).pathname, String(req.body ?? ''));
    if (answer === null) throw new Error('HTTP 404');
    return answer;
  };
}

/** A local server keeping its roles in `dbFile` and playing by `tables`, logging nothing. */
export function localServerOn(dbFile: string, tables: FlowTables): LocalServer {
  return new LocalServer({ port: 0, dbFile }, () => undefined, new GameTables(tables));
}

/**
 * The client from scratch for a flow test, as a fresh install of the app on `deviceId`: its
 * requests go to `server`, it reads `tables`, with a new player and a fresh message dispatcher.
 */
export function resetClientFor(server: () => LocalServer, tables: FlowTables, deviceId: string): void {
  HttpRequest.transport = inProcessTransport(server);
  HttpClient.resetQueue();
  PlatformConfig.Platform_ID = 'app';
  DeviceInfo.device_id = deviceId;
  Loader.cacheRes(ConfigTableStore.FILE, tables);
  ConfigTableStore.reset();
  PlayerData.reset();
  MessageDispatcher.reset();
}

/** Lets the queued requests and their answers run; no clock is involved. */
export async function settle(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 2000 && !done(); i++) await new Promise<void>((r) => setImmediate(r));
  if (!done()) throw new Error(`never settled: ${what}`);
}

/** No request is on its way. */
export const idle = (): boolean => HttpClient._curRequest === null;

/** What became of a request: taken, or refused (or lost) with the text the player reads. */
export type RequestOutcome = { ok: true } | { refused: string };

/** Sends a request through the client and waits for its outcome. */
export async function requestOutcome(msg: Message): Promise<RequestOutcome> {
  let outcome: RequestOutcome | null = null;
  NetworkManager.send(
    msg,
    Handler.create(null, () => void (outcome = { ok: true })),
    Handler.create(null, () => void (outcome = { refused: 'lost' })),
    Handler.create(null, (_c: unknown, _l: unknown, reason: unknown) => void (outcome = { refused: String(reason) })),
  );
  await settle(() => outcome !== null && idle(), `request ${msg.getId()}`);
  return outcome!;
}

/** The client's start-up road: device register, server list, role login, until the role data has come. */
export async function logIn(): Promise<void> {
  UserSession.HTS = 'http://local/hts/';
  AccountApi.reset();
  let code: unknown;
  AccountApi.ins.deviceRegister(new Handler(null, (c: unknown) => (code = c)), null);
  await settle(() => code !== undefined, 'device register');
  let servers: { server_info: ServerInfo[] } | undefined;
  AccountApi.ins.serverUser(new Handler(null, (d: { server_info: ServerInfo[] }) => (servers = d)), null);
  await settle(() => servers !== undefined, 'server list');
  NetworkManager._serverInfo = servers!.server_info;
  NetworkManager.serverType = 4;
  NetworkManager.resetDynamicKey();
  NetworkManager.roleId.reset();
  NetworkManager.send(new CSReqRoleLogin(UserSession.token, UserSession.tkrw_code, PlatformConfig.platformId, PlatformConfig.osType, 0, '0_0', 1));
  await settle(() => PlayerData.Ins.gameData.mainPlayerVo.userName !== '' && idle(), 'role data');
}
