import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import type { Message } from '../net/Message';
import { NetworkManager } from '../net/NetworkManager';

type Rows = Record<string, Record<string, unknown>>;

const readCashDraw = (): { fields: Record<string, unknown>; rows: Rows } =>
  JSON.parse(readFileSync(resolve(process.cwd(), 'content/tables/CashDraw.json'), 'utf8')) as { fields: Record<string, unknown>; rows: Rows };

/** The shipped `CashDraw` rows, as the content source holds them. */
export function shippedCashDraw(): Rows {
  return readCashDraw().rows;
}

/** The shipped `CashDraw` table as the tables file carries it: its rows under the field descriptor. */
export function shippedCashDrawTable(): Rows {
  const { fields, rows } = readCashDraw();
  return { _: fields, ...rows };
}

/** Catches every request the client sends, in order, instead of sending it. */
export function catchRequests(): Message[] {
  const sent: Message[] = [];
  vi.spyOn(NetworkManager, 'send').mockImplementation((m: Message) => void sent.push(m));
  return sent;
}
