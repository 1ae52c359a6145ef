import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * The local server as a child process on a free port, for tests that must stop it the hard
 * way: `kill` sends SIGKILL, so nothing gets a chance to flush or close.
 */
export class ServerProcess {
  private constructor(
    private readonly child: ChildProcess,
    readonly base: string,
  ) {}

  static async start(dbFile: string, env: Record<string, string> = {}): Promise<ServerProcess> {
    const child = spawn(process.execPath, ['--import', 'tsx', resolve(process.cwd(), 'server/main.ts')], {
      env: { ...process.env, LOCAL_SERVER_PORT: '0', LOCAL_SERVER_DB: dbFile, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const base = await new Promise<string>((ok, fail) => {
      let out = '';
      const timer = setTimeout(() => fail(new Error(`server did not start: ${out}`)), 20_000);
      child.stdout!.on('data', (c: Buffer) => {
        out += c.toString();
        const m = /at (http:\/\/[\d.]+:\d+)/.exec(out);
        if (m) {
          clearTimeout(timer);
          ok(m[1]!);
        }
      });
      child.stderr!.on('data', (c: Buffer) => (out += c.toString()));
      child.once('exit', (code) => fail(new Error(`server exited with ${code}: ${out}`)));
    });
    return new ServerProcess(child, base);
  }

  async kill(): Promise<void> {
    if (this.child.exitCode !== null) return;
    await new Promise<void>((ok) => {
      this.child.once('exit', () => ok());
      this.child.kill('SIGKILL');
    });
  }
}

/** POSTs `body` to a running server and gives the answer's text; anything but 200 is an error. */
export async function postTo(base: string, path: string, body: string): Promise<string> {
  const res = await fetch(base + path, { method: 'POST', body });
  if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
  return res.text();
}
