import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AccountService } from './account/AccountService';
import { GameRules } from './game/GameRules';
import { GatewayService } from './game/GatewayService';
import { readServerSettings, type ServerSettings } from './ServerSettings';
import { AccountStore } from './store/AccountStore';
import { openDatabase, type Db } from './store/Database';
import { GameTables } from './store/GameTables';
import { RoleStore, type RoleRow } from './store/RoleStore';
import { RULE_MODULES } from './game/ruleModules';
import { ruleDeps } from './rules/RuleModule';

/** Where the page reaches the two services. */
export const ACCOUNT_BASE = '/hts/';
export const GATEWAY_PATH = '/gateway';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
};

/**
 * One local process standing in for the account service and the game server, on localhost,
 * for development and tests. It is not a production server.
 */
export class LocalServer {
  readonly settings: ServerSettings;
  private readonly db: Db;
  private readonly account: AccountService;
  private readonly gateway: GatewayService;
  private server: Server | null = null;
  private currentGateway = '';

  constructor(
    overrides: Partial<ServerSettings> = {},
    log: (line: string) => void = (l) => console.log(l),
    tables: GameTables = GameTables.load(),
  ) {
    this.settings = readServerSettings(overrides);
    this.db = openDatabase(this.settings.dbFile);
    const accounts = new AccountStore(this.db);
    const roles = new RoleStore(this.db);
    const deps = ruleDeps(this.db, roles, tables);
    const modules = RULE_MODULES.map((m) => ({
      requests: m.requests,
      rules: m.rules(deps),
      ...(m.refreshRole ? { refreshRole: (role: RoleRow, nowMs: number) => m.refreshRole!(deps, role, nowMs) } : {}),
    }));
    const rules = new GameRules(roles, accounts, tables, modules);
    this.account = new AccountService(this.db, accounts, this.settings.clientSecret, this.settings.smsDevCode, () => this.currentGateway, log);
    this.gateway = new GatewayService(this.db, roles, rules, this.settings.staticKey, log);
  }

  /** Listens; resolves with the base address, e.g. http://127.0.0.1:8787. */
  async start(): Promise<string> {
    const server = createServer((req, res) => this.onRequest(req, res));
    this.server = server;
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(this.settings.port, this.settings.host, () => ok());
    });
    const { port } = server.address() as AddressInfo;
    return `http://${this.settings.host}:${port}`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server) {
      server.closeAllConnections();
      await new Promise<void>((ok) => server.close(() => ok()));
    }
    this.db.close();
  }

  /** The account service and the gateway by path, without HTTP (tests, the load bench). */
  handle(path: string, body: string, host = '127.0.0.1'): string | null {
    if (path === GATEWAY_PATH) return this.gateway.handle(body);
    if (path.startsWith(ACCOUNT_BASE)) {
      this.currentGateway = this.settings.publicGateway || `http://${host}${GATEWAY_PATH}`;
      return this.account.handle(path.slice(ACCOUNT_BASE.length), body);
    }
    return null;
  }

  private onRequest(req: IncomingMessage, res: ServerResponse): void {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (req.method === 'OPTIONS') return void res.writeHead(204, CORS).end();
    if (req.method === 'GET' && path === '/health') return void res.writeHead(200, { ...CORS, 'content-type': 'text/plain' }).end('ok');
    if (req.method !== 'POST') return void res.writeHead(405, CORS).end();
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > this.settings.maxBodyBytes) {
        refused = true;
        res.writeHead(413, { ...CORS, 'content-type': 'application/json', connection: 'close' }).end(JSON.stringify({ code: 4005, msg: 'body too large', data: '' }));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', () => {
      if (!res.headersSent) res.writeHead(400, CORS).end();
    });
    req.on('end', () => {
      if (refused) return;
      let answer: string | null;
      try {
        answer = this.handle(path, Buffer.concat(chunks).toString('utf8'), req.headers.host ?? this.settings.host);
      } catch {
        answer = JSON.stringify({ code: 5000, msg: 'server fault', data: '' });
      }
      if (answer === null) return void res.writeHead(404, CORS).end();
      res.writeHead(200, { ...CORS, 'content-type': 'application/json; charset=utf-8' }).end(answer);
    });
  }
}
