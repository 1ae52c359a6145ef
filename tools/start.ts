// Starts the local account service and game server, then serves the game on localhost with
// the page reaching both through the same origin, and prints the address to open.
import { createServer } from 'vite';
import { ACCOUNT_BASE, GATEWAY_PATH, LocalServer } from '../server/LocalServer';

const local = new LocalServer({ port: Number(process.env.LOCAL_SERVER_PORT ?? 0) });
const target = await local.start();

const page = await createServer({
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    // The page keeps its own origin: the account service and the gateway are passed through.
    proxy: {
      [ACCOUNT_BASE.replace(/\/$/, '')]: { target },
      [GATEWAY_PATH]: { target },
    },
  },
});
await page.listen();
const address = page.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n  The game runs at ${address}\n  (account service and game server at ${target})\n`);

const stop = async () => {
  await page.close();
  await local.stop();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
