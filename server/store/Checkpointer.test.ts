/*
 * Runs a real checkpointer thread against SQLite files in a temporary directory that is removed at
 * the end. One case watches the database file grow while the writing connection sits idle. The
 * other runs a generated script in a child process, since the test runner's own handles would keep
 * this process alive and hide an early exit.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { Checkpointer } from './Checkpointer';
import { openDatabase } from './Database';

const here = dirname(fileURLToPath(import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'checkpointer-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('Checkpointer', () => {
  it('copies what the connection logged into the database file from its thread, and stops', async () => {
    const file = join(dir, 'copied.sqlite');
    const db = openDatabase(file);
    const checkpointer = Checkpointer.start(db, file, 20);
    try {
      const before = statSync(file).size;
      db.exec('CREATE TABLE filler (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
      const insert = db.prepare('INSERT INTO filler (text) VALUES (?)');
      // About 500 pages, far below the connection's own fallback mark: only the thread copies them.
      db.transaction(() => {
        for (let i = 0; i < 2000; i++) insert.run('x'.repeat(1000));
      })();
      expect(statSync(file).size).toBe(before);
      // 2000 rows of 1000 characters fill over 2,000,000 bytes, so the file grows that far only
      // once nearly all the logged rows are copied; polling gives up after 200 waits of 10 ms.
      for (let i = 0; i < 200 && statSync(file).size < before + 2_000_000; i++) await new Promise((r) => setTimeout(r, 10));
      expect(statSync(file).size).toBeGreaterThan(before + 2_000_000);
    } finally {
      await checkpointer.stop();
      db.close();
    }
  });

  it('holds a process that has nothing else to wait on open until it has stopped', async () => {
    // In a process of its own, the thread is the last thing that process has: when the stop
    // resolves, the script goes on and says so.
    const script = join(dir, 'alone.mts');
    const file = join(dir, 'alone.sqlite');
    writeFileSync(
      script,
      `import { Checkpointer } from ${JSON.stringify(join(here, 'Checkpointer.ts'))};
import { openDatabase } from ${JSON.stringify(join(here, 'Database.ts'))};
const db = openDatabase(${JSON.stringify(file)});
await Checkpointer.start(db, ${JSON.stringify(file)}, 20).stop();
db.close();
console.log('stopped');
`,
    );
    // If the process ran out of work while `stop` was still awaited, Node would exit with a
    // non-zero code and this call would reject.
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', script]);
    expect(stdout.trim()).toBe('stopped');
  });
});
