import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import type { Message } from '../net/Message';
import { NetworkManager } from '../net/NetworkManager';

type Rows = Record<string, Record<string, unknown>>;

/** The shipped `CashDraw` rows, as the content source holds them. */
export function shippedCashDraw(): Rows {
  const table = JSON.parse(readFileSync(resolve(process.cwd(), 'content/tables/CashDraw.json'), 'utf8')) as { rows: Rows };
  return table.rows;
}

/** Catches every request the client sends, in order, instead of sending it. */
export function catchRequests(): Message[] {
  const sent: Message[] = [];
  vi.spyOn(NetworkManager, 'send').mockImplementation((m: Message) => void sent.push(m));
  return sent;
}
