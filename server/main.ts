// Runs the local account service and game server until the process is stopped. With
// LOCAL_SERVER_WORKERS above 1 it runs that many server processes on one port and one
// database: the system hands each new connection to one of them, and the database's
// immediate transactions keep their writes apart.
import cluster from 'node:cluster';
import { LocalServer } from './LocalServer';
import { readServerSettings } from './ServerSettings';

const { workers } = readServerSettings();

if (workers > 1 && cluster.isPrimary) {
  let stopping = false;
  for (let i = 0; i < workers; i++) cluster.fork();
  cluster.on('exit', (worker, code) => {
    if (!stopping) console.error(`local server worker ${worker.process.pid} stopped (${code ?? 'signal'})`);
  });
  const stop = (): void => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    setTimeout(() => process.exit(0), 2000).unref();
    cluster.on('exit', () => {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} else {
  const server = new LocalServer();
  const address = await server.start();
  console.log(`local account service and game server at ${address}`);
  const stop = () => void server.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
