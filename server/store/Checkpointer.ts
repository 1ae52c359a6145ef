import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './Database';

const require = createRequire(import.meta.url);

/** How often the pages the log holds are copied into the database file. */
export const CHECKPOINT_EVERY_MS = 200;

/**
 * Log pages after which a connection copies them itself while a checkpointer runs: only if the
 * thread falls far behind, so the log stays bounded whatever happens to it.
 */
const FALLBACK_PAGES = 20_000;

/**
 * The thread's own program, plain JavaScript so it runs the same under any loader: a second
 * connection to the file that copies the log into the database on a timer, without waiting on
 * anyone (a passive checkpoint: readers and writers of every process go on meanwhile).
 */
const PROGRAM = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { timeout: 0 });
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // the file is busy (another process is opening it): the next turn copies what is left
  }
}, workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Copies the write-ahead log into the database file from a thread of its own. A connection
 * checkpoints by itself after every thousand logged pages, inside the commit that passes the
 * mark: that commit then waits for the copy and two flushes to disk (several milliseconds, the
 * event loop stopped), and with several processes writing each one meets it in turn. Moved to
 * this thread, the copies run beside the requests, and one copy takes every version of a page
 * logged since the last, so hot pages are written once per turn instead of once per thousand.
 */
export class Checkpointer {
  private constructor(private readonly worker: Worker) {}

  /** Starts checkpointing `file` (a WAL database); `db` is the server's own connection to it. */
  static start(db: Db, file: string, everyMs = CHECKPOINT_EVERY_MS): Checkpointer {
    db.pragma(`wal_autocheckpoint = ${FALLBACK_PAGES}`);
    const worker = new Worker(PROGRAM, { eval: true, workerData: { driver: require.resolve('better-sqlite3'), file, everyMs } });
    // A thread that failed leaves the copying to the connection, as without a checkpointer.
    worker.on('error', () => {
      try {
        db.pragma('wal_autocheckpoint = 1000');
      } catch {
        // the connection is closed already
      }
    });
    worker.unref();
    return new Checkpointer(worker);
  }

  /**
   * Ends the thread after its current copy; resolves when it has closed its connection, or after
   * two seconds, when it is ended where it stands. The thread and the wait hold the process open
   * meanwhile: where nothing else does (a script that stops its server and goes on), the process
   * would otherwise end before the stop resolves, and what follows it would never run.
   */
  async stop(): Promise<void> {
    this.worker.ref();
    const ended = new Promise<void>((ok) => this.worker.once('exit', () => ok()));
    this.worker.postMessage('stop');
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([ended, new Promise<void>((ok) => (timer = setTimeout(ok, 2000)))]);
    clearTimeout(timer);
    await this.worker.terminate();
  }
}
