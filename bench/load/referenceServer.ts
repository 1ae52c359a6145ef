/**
 * The reference of the load bench: a bare Node HTTP server that answers every POST with one
 * prepared SQLite read and one prepared write on a file of its own, and nothing else. It is
 * what this stack (Node's HTTP server and better-sqlite3 on this machine) can do at most, so
 * the game server's figures are read as a share of it. Its log is copied into the file from a
 * thread, as the game server's is, so neither waits on checkpoints the other is spared. Prints
 * its address, like the server.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import BetterSqlite3 from 'better-sqlite3';
import { Checkpointer } from '../../server/store/Checkpointer';

const file = process.argv[2];
if (!file) throw new Error('usage: referenceServer <database file>');
const db = new BetterSqlite3(file);
db.pragma('journal_mode = WAL');
db.pragma('synchronous = NORMAL');
const checkpointer = Checkpointer.start(db, file);
db.exec('CREATE TABLE IF NOT EXISTS counters (id INTEGER PRIMARY KEY, value INTEGER NOT NULL)');
const read = db.prepare('SELECT value FROM counters WHERE id = ?');
const write = db.prepare('INSERT INTO counters (id, value) VALUES (?, 1) ON CONFLICT(id) DO UPDATE SET value = value + 1');

const server = createServer((req, res) => {
  let size = 0;
  req.on('data', (c: Buffer) => (size += c.length));
  req.on('end', () => {
    const id = 1 + (size * 7919 + Math.floor(Math.random() * 10_000)) % 10_000;
    const row = read.get(id) as { value: number } | undefined;
    write.run(id);
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify({ code: 0, data: String(row?.value ?? 0) }));
  });
});
server.keepAliveTimeout = 5000;
server.listen(0, '127.0.0.1', () => console.log(`reference server at http://127.0.0.1:${(server.address() as AddressInfo).port}`));
process.on('SIGTERM', () => server.close(() => void checkpointer.stop().then(() => (db.close(), process.exit(0)))));
