/**
 * MD5 throughput: our own digest against Node's crypto MD5 (native code) on a short input,
 * the size of a signed request's field list, and on a 64 KiB input.
 */
import { createHash } from 'node:crypto';
import { MD5Util } from '../src/core/MD5Util';
import { row, timePerOp, type BenchRow } from './run';

const SHORT = Uint8Array.from({ length: 64 }, (_, i) => (i * 37 + 11) & 0xff);
const LONG = Uint8Array.from({ length: 64 * 1024 }, (_, i) => (i * 131 + 7) & 0xff);

let sink = '';

const ours = (data: Uint8Array) => (ops: number): void => {
  for (let i = 0; i < ops; i++) sink = MD5Util.getMD5OfBytes(data);
};

const node = (data: Uint8Array) => (ops: number): void => {
  for (let i = 0; i < ops; i++) sink = createHash('md5').update(data).digest('hex');
};

export default async function md5(): Promise<BenchRow[]> {
  if (MD5Util.getMD5OfBytes(LONG) !== createHash('md5').update(LONG).digest('hex')) throw new Error('MD5 digests differ');
  const rows = [
    row('MD5 of 64 bytes', timePerOp(20000, ours(SHORT)), timePerOp(20000, node(SHORT)), 'ns/digest vs node:crypto'),
    row('MD5 of 64 KiB', timePerOp(200, ours(LONG)), timePerOp(200, node(LONG)), 'ns/digest vs node:crypto'),
  ];
  if (sink.length !== 32) throw new Error('no digest');
  return rows;
}
