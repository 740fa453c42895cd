// The server of a benchmark, in a process of its own: a normal start (settings from the environment) with the
// per-player limits on writes lifted, since a benchmark's few players write far more than any real one.
// BENCH_SERVER_ROOT names another checkout's server folder, to measure it on the same terms.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = process.env.BENCH_SERVER_ROOT ?? join(dirname(fileURLToPath(import.meta.url)), '..');
const { startServer } = await import(pathToFileURL(join(root, 'src', 'server.ts')).href);
const lifted = { burst: 1e12, per: 1e12, periodMs: 1_000 };
const server = await startServer({}, { socketLimits: { writes: lifted, writeBytes: lifted } });
console.log(`Vestrelle is running at ${server.url}/`);
process.on('SIGTERM', () => server.close().then(() => process.exit(0)));
