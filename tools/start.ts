// Starts the local account service and game server, then serves the game on localhost with
// the page reaching both through the same origin, and prints the address to open.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { ACCOUNT_BASE, GATEWAY_PATH, LocalServer } from '../server/LocalServer';

// Built content that a fresh checkout might lack, and the script that builds it.
const PREPARED: [file: string, script: string][] = [
  ['public/cdn/datas/allJson.json', 'tools/build-tables.ts'],
  ['public/cdn/stage/Stage1.json', 'tools/build-content.ts'],
];
for (const [file, script] of PREPARED) {
  if (existsSync(resolve(file)) || !existsSync(resolve(script))) continue;
  console.log(`  preparing ${file} …`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', resolve(script)], { stdio: 'inherit' });
  if (run.status !== 0) console.error(`  could not build ${file}; the game may miss its content`);
}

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
