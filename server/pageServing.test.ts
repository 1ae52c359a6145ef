/*
 * Puts a page server with the `pageServerOptions` proxy in front of a small HTTP server and posts
 * four requests through it, one after another. Each must be answered with its own method and path,
 * and the target must see a single connection, which holds only while the proxy's agent keeps its
 * socket between requests.
 */
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { pageServerOptions } from './pageServing';
import { ACCOUNT_BASE, GATEWAY_PATH } from './servicePaths';

describe('the page server passing requests through to the local server', () => {
  it('answers requests that follow one another over one kept connection', async () => {
    // A stand-in for the local server that counts the connections it is opened.
    let connections = 0;
    const target = createHttpServer((req, res) => {
      // The body has to be read away, or `end` would not fire and no answer would be sent.
      req.resume();
      req.on('end', () => res.end(`answer to ${req.method} ${req.url}`));
    });
    target.on('connection', () => connections++);
    await new Promise<void>((ok) => target.listen(0, '127.0.0.1', ok));
    const root = mkdtempSync(join(tmpdir(), 'page-root-'));
    const { port } = target.address() as AddressInfo;
    const page = await createServer({ root, configFile: false, logLevel: 'silent', clearScreen: false, server: { ...pageServerOptions(`http://127.0.0.1:${port}`), port: 0, hmr: false } });
    try {
      await page.listen();
      const origin = page.resolvedUrls!.local[0]!.replace(/\/$/, '');
      const paths = [`${ACCOUNT_BASE}app/user/device_register`, GATEWAY_PATH, GATEWAY_PATH, `${ACCOUNT_BASE}record/get`];
      for (const path of paths) {
        const res = await fetch(origin + path, { method: 'POST', body: 'x' });
        // Reading each answer to its end keeps the requests from overlapping; overlapping ones
        // would need a second connection.
        expect(await res.text()).toBe(`answer to POST ${path}`);
      }
      expect(connections).toBe(1);
    } finally {
      await page.close();
      // An idle socket may still be open, and `close` would wait for it.
      target.closeAllConnections();
      await new Promise<void>((ok) => target.close(() => ok()));
      rmSync(root, { recursive: true, force: true });
    }
  });
});
