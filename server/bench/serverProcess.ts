// The benchmarks run the server in a process of its own, on a fresh database that goes with it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export async function startServerProcess(port: number, env: Record<string, string> = {}): Promise<ChildProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'vestrelle-bench-'));
  const main = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'main.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    env: { ...process.env, PORT: String(port), VESTRELLE_DB: join(dir, 'bench.sqlite'), VESTRELLE_WEB_ROOT: dir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => String(chunk).includes('running at') && resolve());
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  child.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  return child;
}

/** A new anonymous player's ID token. */
export async function anonymousToken(server: string): Promise<string> {
  const res = await fetch(`${server}/auth/anonymous`, { method: 'POST' });
  return (await res.json()).idToken;
}
