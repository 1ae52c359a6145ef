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
 * then told to serve).
 */
export function pageServerOptions(localServer?: string): ServerOptions {
  return {
    host: '127.0.0.1',
    fs: { deny: PAGE_SERVER_DENY },
    proxy: localServer ? { [ACCOUNT_BASE.replace(/\/$/, '')]: { target: localServer }, [GATEWAY_PATH]: { target: localServer }, [INVITE_PATH]: { target: localServer } } : undefined,
  };
}
