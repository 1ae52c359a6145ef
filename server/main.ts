// Runs the local account service and game server until the process is stopped.
import { LocalServer } from './LocalServer';

const server = new LocalServer();
const address = await server.start();
console.log(`local account service and game server at ${address}`);
const stop = () => void server.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
