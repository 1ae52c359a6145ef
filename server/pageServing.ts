import { Agent } from 'node:http';
import type { ServerOptions } from 'vite';
import { ACCOUNT_BASE, GATEWAY_PATH, INVITE_PATH } from './servicePaths';

/**
 * Files the page server never hands out, whatever folder it serves: the local server's data
 * folder and any SQLite file with its journals (tokens and session keys live there), besides
 * the page server's own defaults (environment files, certificates, the repository). The local
 * server keeps its database outside the project by default; this covers a file put inside it.
 */
export const PAGE_SERVER_DENY = ['.env', '.env.*', '*.{crt,pem}', '**/.git/**', '**/.data/**', '**/*.sqlite', '**/*.sqlite-*', '**/*.db'];

/**
 * The page server's options as `npm start` runs it: on loopback, with the files above denied
 * and, when the local server's address is given, the account service and the gateway passed
 * through the page's own origin, and so is the invitation landing page (the proxy keeps the page's Host, which the local server is
 * then told to serve). The pass-through keeps its connections to the local server open between
 * requests (the start-up's requests follow one another, and a new connection for each cost about
 * half a millisecond); Node's agent lets one go a second before the local server's announced idle
 * time ends, so a connection is not reused just as the server closes it as idle.
 */
export function pageServerOptions(localServer?: string): ServerOptions {
  if (!localServer) return { host: '127.0.0.1', fs: { deny: PAGE_SERVER_DENY } };
  const agent = new Agent({ keepAlive: true });
  const route = () => ({ target: localServer, agent });
  return {
    host: '127.0.0.1',
    fs: { deny: PAGE_SERVER_DENY },
    proxy: { [ACCOUNT_BASE.replace(/\/$/, '')]: route(), [GATEWAY_PATH]: route(), [INVITE_PATH]: route() },
  };
}
