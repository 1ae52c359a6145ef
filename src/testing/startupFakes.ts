import { Handler } from '../engine';
import { Int64 } from '../net/Int64';
import type { Message } from '../net/Message';
import type { NetworkManager } from '../net/NetworkManager';
import type { AccountApi } from '../platform/account/AccountApi';
import type { AdParams } from '../platform/ads/AdParams';
import type { VideoAdManager } from '../platform/ads/VideoAdManager';
import type { NativeSdk } from '../platform/NativeSdk';
import type { FunctionSwitches } from '../player/FunctionSwitches';
import type { PlayerData } from '../player/PlayerData';
import { GameServices } from '../app/GameServices';

/** One recorded call: the member's name and its arguments. */
export interface Call {
  op: string;
  args: unknown[];
}

/**
 * A stand-in object that records every member call; the test then answers a call by running
 * the handlers it was given (the first handler is the answer, the second the failure).
 */
export class Recorder {
  readonly calls: Call[] = [];
  /** Members with fixed answers (flags, parameters) instead of a recording. */
  readonly fixed: Record<string, unknown> = {};

  /** The object the start-up calls: any member is a recording function. */
  readonly proxy: Record<string, unknown> = new Proxy({} as Record<string, unknown>, {
    get: (_t, p) => {
      const name = String(p);
      if (name in this.fixed) return this.fixed[name];
      return (...args: unknown[]) => {
        this.calls.push({ op: name, args });
        return undefined;
      };
    },
    set: (_t, p, v) => {
      this.fixed[String(p)] = v;
      return true;
    },
  });

  of(op: string): Call[] {
    return this.calls.filter((c) => c.op === op);
  }

  count(op: string): number {
    return this.of(op).length;
  }

  private handlers(op: string): Handler[] {
    const call = this.of(op).at(-1);
    if (!call) throw new Error(`${op} was never called`);
    return call.args.filter((a): a is Handler => a instanceof Handler);
  }

  /** Runs the answer handler of the latest call of `op` with `value`. */
  ok(op: string, value?: unknown): void {
    const h = this.handlers(op)[0];
    if (!h) throw new Error(`${op} took no answer handler`);
    if (value === undefined) h.run();
    else h.runWith(Array.isArray(value) ? [value] : value);
  }

  /** Runs the failure handler of the latest call of `op`. */
  fail(op: string, error: unknown = 'lost'): void {
    const h = this.handlers(op)[1];
    if (!h) throw new Error(`${op} took no failure handler`);
    h.runWith(error);
  }
}

/** The game server's side: what was sent, with the failure handlers. */
export class FakeNetwork {
  readonly sent: Array<{ msg: Message; error: Handler | null; refused: Handler | null }> = [];
  _serverInfo: unknown[] | null = null;
  serverType = 0;
  dynamicKeyResets = 0;
  /** The role logged in last. */
  readonly roleId = new Int64();

  resetDynamicKey(): void {
    this.dynamicKeyResets += 1;
  }

  send(msg: Message, _complete: Handler | null = null, error: Handler | null = null, refused: Handler | null = null): void {
    this.sent.push({ msg, error, refused });
  }

  ids(): number[] {
    return this.sent.map((s) => s.msg.getId());
  }
}

/** The player record as the start-up uses it. */
export class FakePlayer {
  StageLevel = 1;
  lastLoginTime = 0;
  localDone: Handler | null = null;
  loads = 0;

  initLocalData(done: Handler | null): void {
    this.loads += 1;
    this.localDone = done;
  }

  awayCheck(): void {
    // the energy due while away is the player record's own test
  }
}

/** Later-subsystem fakes of one test: account service, shell facade, game server, player, switches. */
export class ServiceFakes {
  readonly account = new Recorder();
  readonly sdk = new Recorder();
  readonly switches = new Recorder();
  readonly adManager = new Recorder();
  readonly adParams = new Recorder();
  readonly net = new FakeNetwork();
  readonly player = new FakePlayer();

  constructor() {
    const s = this.switches.fixed;
    s['FunId_12'] = 12;
    s['FunId_27'] = 27;
    s['getFuncIsOpen'] = (id: number) => this.open.has(id);
    s['getParams'] = (id: number) => this.params[id] ?? '';
    s['bottomAdType'] = () => this.bottomAdType;
  }

  /** Open functions and their parameters. */
  readonly open = new Set<number>();
  readonly params: Record<number, string> = {};
  bottomAdType = '0';

  /** Hands the fakes to the game main object in place of the game's own services. */
  register(): void {
    const as = <T>(fake: unknown): T => fake as T;
    GameServices.use({
      account: () => as<AccountApi>(this.account.proxy),
      sdk: () => as<typeof NativeSdk>(this.sdk.proxy),
      switches: () => as<typeof FunctionSwitches>(this.switches.proxy),
      adManager: () => as<VideoAdManager>(this.adManager.proxy),
      adParams: () => as<typeof AdParams>(this.adParams.proxy),
      net: () => as<typeof NetworkManager>(this.net),
      player: () => as<PlayerData>(this.player),
    });
  }
}
