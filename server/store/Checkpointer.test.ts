import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Checkpointer } from './Checkpointer';
import { openDatabase } from './Database';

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
      for (let i = 0; i < 200 && statSync(file).size < before + 2_000_000; i++) await new Promise((r) => setTimeout(r, 10));
      expect(statSync(file).size).toBeGreaterThan(before + 2_000_000);
    } finally {
      await checkpointer.stop();
      db.close();
    }
  });
});
