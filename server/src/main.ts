/*
 * Starts the server, prints its address and closes it before exiting on SIGINT or SIGTERM.
 */
import { startServer } from './server.ts';

const server = await startServer();
console.log(`Vestrelle is running at ${server.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
