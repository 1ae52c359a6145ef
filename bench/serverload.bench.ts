/**
 * The local server under a play session's load, measured from outside: the server runs as its
 * own process (as `npm run server` runs it), the clients in separate processes with 200
 * kept-alive connections between them, each playing sessions of a weighted mix of requests
 * (see `load/loadClient.ts`), with a warm-up and then a fixed duration, in rounds taken in turn
 * with the reference. It prints requests/s,
 * p50, p95 and p99 and the server's CPU and memory, beside the same figures of a bare Node HTTP
 * server answering each request with one prepared SQLite read and one write, under the same
 * clients in the same run; rows are ratios to it. Then it checks that every write the server
 * acknowledged is in its database. Everything goes to loopback, and every phase is bounded.
 *
 * The figures are also written as JSON to `bench/out/serverload.json`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import BetterSqlite3 from 'better-sqlite3';
import { RoleAttr } from '../server/store/RoleAttr';
import { Settings } from '../src/core/Settings';
import type { LoadPlan, LoadResult } from './load/loadClient';
import { row, type BenchRow } from './run';

const CONNECTIONS = 200;
/** Enough client processes that the clients never limit the reference. */
const CLIENT_PROCESSES = 8;
const WARMUP_MS = 2000;
const DURATION_MS = 5000;
/**
 * The server and the reference take turns this many times: a machine whose other load comes
 * and goes then weighs on both alike, not on whichever ran while it was busy.
 */
const ROUNDS = 3;
/** Server worker processes; each is one core at most. */
const WORKERS = Number(process.env.BENCH_SERVER_WORKERS ?? 2);
/** No phase may take longer than this; a stalled run fails instead of hanging. */
const PHASE_LIMIT_MS = 60_000;

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');

interface Figures {
  requestsPerSecond: number;
  p50: number;
  p95: number;
  p99: number;
  /** Cores the server kept busy on average over the measured window. */
  cpuCores: number;
  /** Resident memory of all its processes at the end of the window. */
  memoryMiB: number;
  errors: number;
}

function withLimit<T>(what: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`${what} took longer than ${PHASE_LIMIT_MS} ms`)), PHASE_LIMIT_MS)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Starts a process that prints "… at http://host:port" once it listens. */
async function startListening(args: string[], env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const base = await withLimit(
    `starting ${args[0]}`,
    new Promise<string>((ok, fail) => {
      let out = '';
      const seen = (c: Buffer): void => {
        out += c.toString();
        const m = /at (http:\/\/[\d.]+:\d+)/.exec(out);
        if (m) ok(m[1]!);
      };
      child.stdout!.on('data', seen);
      child.stderr!.on('data', (c: Buffer) => (out += c.toString()));
      child.once('exit', (code) => fail(new Error(`${args[0]} exited with ${code}: ${out}`)));
    }),
  );
  return { child, base };
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  await new Promise<void>((ok) => {
    const hard = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => (clearTimeout(hard), ok()));
    child.kill('SIGTERM');
  });
}

/** The process and its children (the server's workers), from the system's process table. */
function processTree(pid: number): number[] {
  const out = [pid];
  try {
    const kids = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim();
    for (const k of kids ? kids.split(/\s+/) : []) out.push(...processTree(Number(k)));
  } catch {
    // not on Linux, or the process is gone: no figures for it
  }
  return out;
}

/** CPU seconds (user and system) and resident MiB of a set of processes. */
function usage(pids: number[]): { cpuSeconds: number; memoryMiB: number } {
  let ticks = 0;
  let kib = 0;
  for (const pid of pids) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      ticks += Number(fields[11]) + Number(fields[12]);
      kib += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
    } catch {
      // gone
    }
  }
  return { cpuSeconds: ticks / 100, memoryMiB: kib / 1024 };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
}

/** What one side gathered over its rounds. */
interface Gathered {
  latencies: number[];
  cpuSeconds: number;
  memoryMiB: number;
  errors: number;
  results: LoadResult[];
}

const gathered = (): Gathered => ({ latencies: [], cpuSeconds: 0, memoryMiB: 0, errors: 0, results: [] });

function figuresOf(g: Gathered): Figures {
  const sorted = [...g.latencies].sort((a, b) => a - b);
  const seconds = (ROUNDS * DURATION_MS) / 1000;
  return {
    requestsPerSecond: sorted.length / seconds,
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    p99: percentile(sorted, 0.99),
    cpuCores: g.cpuSeconds / seconds,
    memoryMiB: g.memoryMiB,
    errors: g.errors,
  };
}

/** A client process kept for the whole run: it takes a plan a line and answers with its result. */
class ClientProcess {
  private waiting: ((line: string) => void)[] = [];
  private pending = '';
  private err = '';

  private constructor(private readonly child: ChildProcess) {
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      this.pending += chunk;
      let at: number;
      while ((at = this.pending.indexOf('\n')) >= 0) {
        const line = this.pending.slice(0, at);
        this.pending = this.pending.slice(at + 1);
        this.waiting.shift()?.(line);
      }
    });
    child.stderr!.on('data', (c: Buffer) => (this.err += c.toString()));
  }

  static async start(): Promise<ClientProcess> {
    const child = spawn(process.execPath, ['--import', 'tsx', join(here, 'load/loadClient.ts')], { cwd: root, stdio: ['pipe', 'pipe', 'pipe'] });
    const client = new ClientProcess(child);
    const ready = await withLimit('starting a load client', new Promise<string>((ok, fail) => {
      client.waiting.push(ok);
      child.once('exit', (code) => fail(new Error(`load client exited with ${code}: ${client.err}`)));
    }));
    if (ready !== 'ready') throw new Error(`load client said ${ready}`);
    return client;
  }

  run(plan: LoadPlan): Promise<LoadResult> {
    return new Promise((ok) => {
      this.waiting.push((line) => ok(JSON.parse(line) as LoadResult));
      this.child.stdin!.write(JSON.stringify(plan) + '\n');
    });
  }

  stop(): void {
    this.child.stdin!.end();
    this.child.kill('SIGTERM');
  }
}

/** Runs the clients against `base` once, sampling the server's processes over the measured window, into `into`. */
async function load(clients: ClientProcess[], base: string, mode: LoadPlan['mode'], server: ChildProcess, into: Gathered): Promise<void> {
  // A short lead so that every client process begins at the same moment.
  const startAt = Date.now() + 300;
  let first = { cpuSeconds: 0, memoryMiB: 0 };
  let last = { cpuSeconds: 0, memoryMiB: 0 };
  const sampleStart = setTimeout(() => (first = usage(processTree(server.pid!))), startAt + WARMUP_MS - Date.now());
  const sampleEnd = setTimeout(() => (last = usage(processTree(server.pid!))), startAt + WARMUP_MS + DURATION_MS - Date.now());
  const results = await withLimit(
    `the ${mode} load`,
    Promise.all(
      clients.map((client, i) =>
        client.run({
          base,
          mode,
          connections: CONNECTIONS / CLIENT_PROCESSES,
          startAt,
          warmupMs: WARMUP_MS,
          durationMs: DURATION_MS,
          processIndex: i,
          clientSecret: Settings.clientSecret,
        }),
      ),
    ),
  ).finally(() => {
    clearTimeout(sampleStart);
    clearTimeout(sampleEnd);
  });
  for (const r of results) into.latencies.push(...r.latencies);
  into.results.push(...results);
  into.cpuSeconds += last.cpuSeconds - first.cpuSeconds;
  into.memoryMiB = Math.max(into.memoryMiB, last.memoryMiB);
  into.errors += results.reduce((s, r) => s + r.errors, 0);
}

/** Acknowledged guide steps and stage levels that the database does not hold. */
function lostWrites(dbFile: string, results: LoadResult[]): number {
  const db = new BetterSqlite3(dbFile, { readonly: true });
  const steps = db.prepare('SELECT step_id FROM guide_steps WHERE role_id = ?').pluck();
  const level = db.prepare('SELECT value FROM role_attrs WHERE role_id = ? AND type = ?').pluck();
  let lost = 0;
  for (const r of results) {
    for (const [roleId, acked] of Object.entries(r.acked)) {
      const stored = new Set(steps.all(Number(roleId)) as number[]);
      lost += acked.steps.filter((s) => !stored.has(s)).length;
      lost += Math.max(0, acked.level - Number(level.get(Number(roleId), RoleAttr.StageLevel) ?? 0));
    }
  }
  db.close();
  return lost;
}

function line(name: string, f: Figures): string {
  return (
    `${name}: ${f.requestsPerSecond.toFixed(0)} requests/s, p50 ${f.p50.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, p99 ${f.p99.toFixed(1)} ms, ` +
    `CPU ${f.cpuCores.toFixed(2)} cores, memory ${f.memoryMiB.toFixed(0)} MiB, errors ${f.errors}`
  );
}

export default async function (): Promise<BenchRow[]> {
  const dir = mkdtempSync(join(tmpdir(), 'server-load-'));
  try {
    const dbFile = join(dir, 'game.sqlite');
    const game = await startListening(['server/main.ts'], {
      LOCAL_SERVER_PORT: '0',
      LOCAL_SERVER_DB: dbFile,
      LOCAL_SERVER_WORKERS: String(WORKERS),
      // Every client of the bench comes from loopback: the per-address limit would stop it.
      LOCAL_NEW_ACCOUNTS_PER_MINUTE: '1000000',
    });
    const reference = await startListening([join(here, 'load/referenceServer.ts'), join(dir, 'reference.sqlite')], {}).catch(async (e: unknown) => {
      await stop(game.child);
      throw e;
    });
    const gameRun = gathered();
    const refRun = gathered();
    const clients: ClientProcess[] = [];
    try {
      for (let i = 0; i < CLIENT_PROCESSES; i++) clients.push(await ClientProcess.start());
      for (let round = 0; round < ROUNDS; round++) {
        await load(clients, game.base, 'game', game.child, gameRun);
        await load(clients, reference.base, 'reference', reference.child, refRun);
      }
    } finally {
      for (const c of clients) c.stop();
      await Promise.all([stop(game.child), stop(reference.child)]);
    }
    const lost = lostWrites(dbFile, gameRun.results);
    const g = figuresOf(gameRun);
    const r = figuresOf(refRun);
    console.log(line(`local server (${WORKERS} workers)`, g) + `, lost writes ${lost}`);
    console.log(line('reference (bare HTTP + one SQLite read and write)', r));
    mkdirSync(join(here, 'out'), { recursive: true });
    writeFileSync(
      join(here, 'out/serverload.json'),
      JSON.stringify({ at: new Date().toISOString(), connections: CONNECTIONS, rounds: ROUNDS, durationMs: DURATION_MS, workers: WORKERS, server: g, reference: r, lostWrites: lost }, null, 2),
    );
    if (g.errors > 0 || lost > 0) throw new Error(`${g.errors} errors and ${lost} lost writes under load`);
    return [
      row('throughput, 200 clients, play mix (requests/s)', g.requestsPerSecond, r.requestsPerSecond, 'requests/s vs bare HTTP + SQLite'),
      row('p50 latency (ms)', g.p50, r.p50, 'ms vs bare HTTP + SQLite'),
      row('p95 latency (ms)', g.p95, r.p95, 'ms vs bare HTTP + SQLite'),
      row('p99 latency (ms)', g.p99, r.p99, 'ms vs bare HTTP + SQLite'),
      row('server CPU (cores)', g.cpuCores, r.cpuCores, 'cores vs bare HTTP + SQLite'),
      row('server memory (MiB)', g.memoryMiB, r.memoryMiB, 'MiB vs bare HTTP + SQLite'),
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
