// The benchmarks run the server in a process of its own, on a fresh database that goes with it.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The server of a benchmark, its per-player write limits lifted when `liftWriteLimits` says so.
 * BENCH_SERVER_ROOT names another checkout's server folder, to measure it on the same terms.
 */
export async function startServerProcess(port: number, env: Record<string, string> = {}, liftWriteLimits = false): Promise<ChildProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'vestrelle-bench-'));
  const here = dirname(fileURLToPath(import.meta.url));
  const root = process.env.BENCH_SERVER_ROOT ?? join(here, '..');
  const main = liftWriteLimits ? join(here, 'benchServer.ts') : join(root, 'src', 'main.ts');
  // BENCH_SERVER_NODE_ARGS: more options for the server's node, e.g. --cpu-prof to see where its time goes
  const nodeArgs = (process.env.BENCH_SERVER_NODE_ARGS ?? '').split(' ').filter(Boolean);
  // A server that finds pictures missing draws them in the background on several threads, which would be
  // measured with it: they are drawn first (nothing is drawn when they are all there).
  const drawn = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'src', 'world', 'draw.ts')], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (drawn.status !== 0) throw new Error(`drawing the world's pictures failed with ${drawn.status}`);
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', main], {
    cwd: root,
    env: { ...process.env, PORT: String(port), VESTRELLE_DB: join(dir, 'bench.sqlite'), VESTRELLE_WEB_ROOT: dir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => String(chunk).includes('running at') && resolve());
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  child.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  process.once('exit', () => child.kill('SIGKILL'));
  return child;
}

/** A new anonymous player's ID token. */
export async function anonymousToken(server: string): Promise<string> {
  const res = await fetch(`${server}/auth/anonymous`, { method: 'POST' });
  return (await res.json()).idToken;
}
