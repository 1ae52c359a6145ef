/**
 * Hashing and cipher speed: our MD5 against Node's crypto MD5 (native code), and our XXTEA
 * byte form against the npm package, each on 100 B, 10 KB and 1 MB. A ratio above 1 means ours
 * is faster: the value is the reference's time per operation, the reference ours.
 */
import { createHash } from 'node:crypto';
import xxtea from 'xxtea-node';
import { MD5Util } from '../src/core/MD5Util';
import { XxteaCipher } from '../src/net/XxteaCipher';
import { row, timePerOp, type BenchRow } from './run';

const KEY = 'bench-session-key';
const SIZES: ReadonlyArray<[label: string, bytes: number, ops: number]> = [
  ['100 B', 100, 50_000],
  ['10 KB', 10 * 1024, 2_000],
  ['1 MB', 1024 * 1024, 10],
];

const data = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) & 0xff);

let sink = 0;

export default async function crypto(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const key16 = XxteaCipher.fixKey(new TextEncoder().encode(KEY));
  for (const [label, n, ops] of SIZES) {
    const bytes = data(n);
    if (MD5Util.getMD5OfBytes(bytes) !== createHash('md5').update(bytes).digest('hex')) throw new Error('MD5 digests differ');
    const ours = timePerOp(ops, (k) => {
      for (let i = 0; i < k; i++) sink += MD5Util.getMD5OfBytes(bytes).length;
    });
    const node = timePerOp(ops, (k) => {
      for (let i = 0; i < k; i++) sink += createHash('md5').update(bytes).digest('hex').length;
    });
    rows.push(row(`MD5 of ${label}`, node, ours, "speed: node:crypto's ns / ours"));
  }
  for (const [label, n, ops] of SIZES) {
    const bytes = data(n);
    const back = XxteaCipher.decrypt2(XxteaCipher.encrypt2(bytes, KEY), KEY);
    if (back[n - 1] !== bytes[n - 1] || back[0] !== bytes[0]) throw new Error('XXTEA round trip differs');
    const ours = timePerOp(ops, (k) => {
      for (let i = 0; i < k; i++) sink += XxteaCipher.decrypt2(XxteaCipher.encrypt2(bytes, KEY), KEY).length;
    });
    const npm = timePerOp(ops, (k) => {
      for (let i = 0; i < k; i++) sink += (xxtea.decrypt(xxtea.encrypt(bytes, key16), key16) ?? bytes).length;
    });
    rows.push(row(`XXTEA round trip of ${label}`, npm, ours, "speed: xxtea-node's ns / ours"));
  }
  if (sink === 0) throw new Error('nothing computed');
  return rows;
}
