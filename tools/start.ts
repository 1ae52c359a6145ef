// Starts the local account service and game server, then serves the game on localhost with
// the page reaching both through the same origin, and prints the address to open.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { LocalServer } from '../server/LocalServer';
import { pageServerOptions } from '../server/pageServing';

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

const page = await createServer({ server: { ...pageServerOptions(target), port: Number(process.env.PORT ?? 5173) } });
await page.listen();
const address = page.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
// The local server answers this page alone (its origin, and its Host through the proxy).
local.allowPage(address);
console.log(`\n  The game runs at ${address}\n  (account service and game server at ${target}, database ${local.settings.dbFile})\n`);

const stop = async () => {
  await page.close();
  await local.stop();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
