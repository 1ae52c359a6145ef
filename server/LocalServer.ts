import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { AccountService } from './account/AccountService';
import { GameRules } from './game/GameRules';
import { GatewayService } from './game/GatewayService';
import { readServerSettings, type ServerSettings } from './ServerSettings';
import { AccountStore } from './store/AccountStore';
import { Checkpointer } from './store/Checkpointer';
import { openDatabase, type Db } from './store/Database';
import { GameTables } from './store/GameTables';
import { RoleStore, type RoleRow } from './store/RoleStore';
import { RULE_MODULES } from './game/ruleModules';
import { ruleDeps } from './rules/RuleModule';
import { ACCOUNT_BASE, GATEWAY_PATH, INVITE_PATH } from './servicePaths';
import { invitePage } from './invitePage';

export { ACCOUNT_BASE, GATEWAY_PATH, INVITE_PATH };

/** Codes of the refusals the HTTP front answers before either service sees a request. */
export const HttpRefusal = {
  FOREIGN_ORIGIN: 4006,
  UNKNOWN_HOST: 4007,
  BODY_TOO_LARGE: 4005,
  TOO_SLOW: 4008,
  MALFORMED: 4009,
  SERVER_FAULT: 5000,
} as const;

const JSON_TYPE = 'application/json; charset=utf-8';
/** The names a browser reaches this machine's loopback by (URL hostnames, so IPv6 in brackets). */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
/** The landing page runs no script and loads nothing from elsewhere. */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
} as const;

/**
 * One local process standing in for the account service and the game server, on localhost,
 * for development and tests. It is not a production server, but it is built to hold against
 * a hostile page or client on the same machine: it answers only the pages it is told about
 * (their origin, and the Host names it serves, the page server's proxy among them), gives
 * every request a time to arrive in, caps its connections, and keeps its database where no
 * page server looks.
 */
export class LocalServer {
  readonly settings: ServerSettings;
  private readonly db: Db;
  private readonly account: AccountService;
  private readonly gateway: GatewayService;
  private server: Server | null = null;
  private checkpointer: Checkpointer | null = null;
  private currentGateway = '';
  private readonly origins = new Set<string>();
  private readonly hosts = new Set<string>();

  constructor(
    overrides: Partial<ServerSettings> = {},
    private readonly log: (line: string) => void = (l) => console.log(l),
    tables: GameTables = GameTables.load(),
    /** The wall clock both services read (browser tests move it to a chosen day). */
    now: () => number = Date.now,
  ) {
    this.settings = readServerSettings(overrides);
    for (const origin of this.settings.allowedOrigins) this.allowPage(origin);
    for (const host of this.settings.allowedHosts) this.hosts.add(host.toLowerCase());
    this.db = openDatabase(this.settings.dbFile);
    const accounts = new AccountStore(this.db);
    const roles = new RoleStore(this.db);
    const deps = ruleDeps(this.db, roles, tables);
    const modules = RULE_MODULES.map((m) => ({
      requests: m.requests,
      rules: m.rules(deps),
      ...(m.refreshRole ? { refreshRole: (role: RoleRow, nowMs: number) => m.refreshRole!(deps, role, nowMs) } : {}),
      ...(m.atLogin ? { atLogin: (role: RoleRow) => m.atLogin!(deps, role) } : {}),
    }));
    const rules = new GameRules(roles, accounts, tables, modules);
    const s = this.settings;
    this.account = new AccountService(this.db, accounts, s.clientSecret, s.smsDevCode, () => this.currentGateway, log, now, {
      captchaDevText: s.captchaDevText,
      newAccountsPerMinute: s.newAccountsPerMinute,
    });
    this.gateway = new GatewayService(this.db, roles, rules, s.staticKey, log, now, { staticGraceMs: s.staticKeyGraceMs, idleMs: s.sessionIdleMs });
  }

  /**
   * Lets a page at `origin` (e.g. http://127.0.0.1:5173) call the services, directly or
   * through its own server's proxy, which passes the page's Host on. A page on loopback is the
   * same page under each of loopback's names (a player opens localhost where 127.0.0.1 was
   * printed), so each of them is allowed with the page's scheme and port.
   */
  allowPage(origin: string): void {
    const url = new URL(origin);
    const names = LOOPBACK_NAMES.includes(url.hostname) ? LOOPBACK_NAMES : [url.hostname];
    for (const name of names) {
      url.hostname = name;
      this.origins.add(url.origin);
      this.hosts.add(url.host.toLowerCase());
    }
  }

  /** Listens; resolves with the base address, e.g. http://127.0.0.1:8787. */
  async start(): Promise<string> {
    const s = this.settings;
    const server = createServer(
      {
        headersTimeout: s.headersTimeoutMs,
        requestTimeout: s.requestTimeoutMs,
        keepAliveTimeout: s.idleTimeoutMs,
        connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(s.headersTimeoutMs / 4))),
      },
      (req, res) => this.onRequest(req, res),
    );
    server.maxConnections = s.maxConnections;
    server.setTimeout(s.socketIdleMs, (socket: Socket) => socket.destroy());
    server.on('clientError', (err: NodeJS.ErrnoException, socket: Socket) => this.onClientError(err, socket));
    server.on('drop', () => this.log(`[http] refused a connection: ${s.maxConnections} are open`));
    this.server = server;
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(s.port, s.host, () => ok());
    });
    // A listening server copies its log into the file from a thread, off the requests' path.
    if (s.dbFile !== ':memory:') this.checkpointer = Checkpointer.start(this.db, s.dbFile);
    const { port } = server.address() as AddressInfo;
    for (const name of [s.host, ...LOOPBACK_NAMES]) this.hosts.add(`${name}:${port}`.toLowerCase());
    if (s.publicGateway) this.hosts.add(new URL(s.publicGateway).host.toLowerCase());
    return `http://${s.host}:${port}`;
  }

  /** The database of accounts and roles, for a test or tool that lays out stored state before a client comes. */
  get database(): Db {
    return this.db;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server) {
      server.closeAllConnections();
      await new Promise<void>((ok) => server.close(() => ok()));
    }
    await this.checkpointer?.stop();
    this.checkpointer = null;
    this.db.close();
  }

  /** The account service and the gateway by path, without HTTP (tests, the load bench). */
  handle(path: string, body: string, host = '127.0.0.1', address = ''): string | null {
    if (path === GATEWAY_PATH) return this.gateway.handle(body);
    if (path.startsWith(ACCOUNT_BASE)) {
      this.currentGateway = this.settings.publicGateway || `http://${host}${GATEWAY_PATH}`;
      return this.account.handle(path.slice(ACCOUNT_BASE.length), body, address);
    }
    return null;
  }

  /**
   * What the HTTP front answers a posted request with: as `handle`, except that a game request
   * meeting another process's write waits in turn without stopping the other connections.
   */
  respond(path: string, body: string, host = '127.0.0.1', address = ''): Promise<string | null> {
    if (path === GATEWAY_PATH) return this.gateway.handleWithoutWaiting(body);
    return Promise.resolve(this.handle(path, body, host, address));
  }

  /** A refusal without data: its code and the message the player reads. */
  static refusal(code: number, msg: string): string {
    return JSON.stringify({ code, msg, data: '' });
  }

  private refuse(res: ServerResponse, status: number, code: number, msg: string, why: string, headers: Record<string, string> = {}): void {
    this.log(`[http] refused a request: ${why}`);
    res.writeHead(status, { ...headers, 'content-type': JSON_TYPE, connection: 'close' }).end(LocalServer.refusal(code, msg));
  }

  /** The cross-origin headers for an allowed page; none for a request that names no page. */
  private corsFor(origin: string | undefined): Record<string, string> {
    if (!origin) return {};
    return { 'access-control-allow-origin': origin, 'access-control-allow-methods': 'POST, OPTIONS', 'access-control-allow-headers': 'content-type', vary: 'origin' };
  }

  private onRequest(req: IncomingMessage, res: ServerResponse): void {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const host = (req.headers.host ?? '').toLowerCase();
    if (!this.hosts.has(host)) {
      req.resume();
      return this.refuse(res, 421, HttpRefusal.UNKNOWN_HOST, '访问地址无效', 'a Host it does not serve');
    }
    const origin = req.headers.origin;
    if (origin !== undefined && !this.origins.has(origin)) {
      req.resume();
      return this.refuse(res, 403, HttpRefusal.FOREIGN_ORIGIN, '来源不被允许', 'a page of a foreign origin');
    }
    const cors = this.corsFor(origin);
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    if (req.method === 'GET' && path === '/health') return void res.writeHead(200, { ...cors, 'content-type': 'text/plain' }).end('ok');
    if (req.method === 'GET' && path === INVITE_PATH) {
      const search = (req.url ?? '').slice(path.length);
      return void res.writeHead(200, PAGE_HEADERS).end(invitePage(search));
    }
    if (req.method !== 'POST') {
      req.resume();
      return void res.writeHead(405, cors).end();
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > this.settings.maxBodyBytes) {
        refused = true;
        // A coded answer like every other refusal, not an HTTP error: the client tells the
        // player and does not take it for a lost request that it would send again.
        this.refuse(res, 200, HttpRefusal.BODY_TOO_LARGE, '请求内容过大', 'a body over the limit', cors);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', () => {
      if (!res.headersSent) res.writeHead(400, cors).end();
    });
    req.on('end', () => {
      if (refused) return;
      let answer: Promise<string | null>;
      try {
        answer = this.respond(path, Buffer.concat(chunks).toString('utf8'), req.headers.host ?? this.settings.host, req.socket.remoteAddress ?? 'unknown');
      } catch {
        answer = Promise.resolve(LocalServer.refusal(HttpRefusal.SERVER_FAULT, '服务器忙，请稍后再试'));
      }
      void answer
        .catch(() => LocalServer.refusal(HttpRefusal.SERVER_FAULT, '服务器忙，请稍后再试'))
        .then((text) => {
          if (text === null) return void res.writeHead(404, cors).end();
          res.writeHead(200, { ...cors, 'content-type': JSON_TYPE }).end(text);
        });
    });
  }

  /** A request that never came whole (too slow, malformed): answered once, then the connection closes. */
  private onClientError(err: NodeJS.ErrnoException, socket: Socket): void {
    const slow = err.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    if (err.code === 'ECONNRESET' || !socket.writable) return void socket.destroy();
    const [status, code, msg] = slow ? ['408 Request Timeout', HttpRefusal.TOO_SLOW, '请求超时'] : ['400 Bad Request', HttpRefusal.MALFORMED, '请求格式错误'];
    this.log(`[http] refused a request: ${slow ? 'it did not arrive in time' : 'malformed HTTP'}`);
    const body = LocalServer.refusal(code, msg);
    socket.end(`HTTP/1.1 ${status}\r\nContent-Type: ${JSON_TYPE}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
  }
}
