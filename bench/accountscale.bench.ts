/**
 * What the account service's look-ups cost as the players grow: a rank page and a phone and a
 * WeChat look-up with 100 000 players seeded, each against the same look-up at 1000 players
 * in the same run. With their indexes the ratio stays near 1; a full scan shows as about 100.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AccountStore } from '../server/store/AccountStore';
import { openDatabase, type Db } from '../server/store/Database';
import { row, timePerOp, type BenchRow } from './run';

const SMALL = 1000;
const LARGE = 100_000;
const OPS = 2000;

/** Players `from` to `to` − 1, each with a phone, a WeChat id and a rank score. */
function seed(db: Db, from: number, to: number): void {
  const account = db.prepare(
    'INSERT INTO accounts (user_id, token, device_id, vopa_code, phone_num, wx_open_id, nick_name, avatar_url, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)',
  );
  const rank = db.prepare('INSERT INTO ranks (user_id, rank_type, score, region_id) VALUES (?, 1, ?, ?)');
  db.transaction(() => {
    for (let i = from; i < to; i++) {
      const id = `u${String(i).padStart(8, '0')}`;
      account.run(id, `t${i}`, `d${i}`, `c${i}`, `139${String(i).padStart(8, '0')}`, `wx${i}`, `书生${i}`, '');
      rank.run(id, (i * 7919) % 5000, i % 35);
    }
  })();
}

interface Costs {
  rankPage: number;
  regionPage: number;
  phone: number;
  wx: number;
}

/** Nanoseconds per look-up, over players 0 to `players` − 1. */
function measure(store: AccountStore, players: number): Costs {
  let k = 0;
  const phone = (): string => `139${String((k = (k + 7919) % players)).padStart(8, '0')}`;
  return {
    rankPage: timePerOp(OPS, (n) => {
      for (let i = 0; i < n; i++) store.rankPage(1, 0, 1, 10);
    }),
    regionPage: timePerOp(OPS, (n) => {
      for (let i = 0; i < n; i++) store.rankPage(1, 1 + (i % 34), 1, 10);
    }),
    phone: timePerOp(OPS, (n) => {
      for (let i = 0; i < n; i++) store.byPhone(phone());
    }),
    wx: timePerOp(OPS, (n) => {
      for (let i = 0; i < n; i++) store.byWx(`wx${(k = (k + 7919) % players)}`);
    }),
  };
}

export default async function (): Promise<BenchRow[]> {
  const dir = mkdtempSync(join(tmpdir(), 'account-scale-'));
  const db = openDatabase(join(dir, 'accounts.sqlite'));
  try {
    const store = new AccountStore(db);
    seed(db, 0, SMALL);
    const small = measure(store, SMALL);
    seed(db, SMALL, LARGE);
    db.exec('ANALYZE');
    const large = measure(store, LARGE);
    const us = (ns: number): number => ns / 1000;
    console.log(
      `account look-ups at ${LARGE} players: rank page ${us(large.rankPage).toFixed(1)} µs (at ${SMALL}: ${us(small.rankPage).toFixed(1)} µs), ` +
        `phone ${us(large.phone).toFixed(1)} µs (at ${SMALL}: ${us(small.phone).toFixed(1)} µs)`,
    );
    const unit = `µs at ${LARGE} vs at ${SMALL} players`;
    return [
      row('rank page of 10', us(large.rankPage), us(small.rankPage), unit),
      row('rank page of 10 in one region', us(large.regionPage), us(small.regionPage), unit),
      row('account by phone', us(large.phone), us(small.phone), unit),
      row('account by WeChat id', us(large.wx), us(small.wx), unit),
    ];
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
