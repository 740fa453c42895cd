// An acknowledged write survives the server process dying at once: 20 times, a player sends 100 writes
// without waiting (realtime values and documents, so that they share groups), and the moment the last
// acknowledgement is in, the process is killed with SIGKILL; the next process on the same database file has
// every one of them. The rounds run in four lanes at once, each on a database of its own.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import WebSocket from 'ws';

const MAIN = join(import.meta.dirname, '..', 'src', 'main.ts');
const LANES = 4;
const ROUNDS_PER_LANE = 5;
const WRITES = 100;

/** The server in a process of its own, as it runs for players; resolves with its address once it listens. */
async function serverProcess(dir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: {
      ...process.env,
      PORT: '0',
      VESTRELLE_DB: join(dir, 'cloud.sqlite'),
      VESTRELLE_WEB_ROOT: dir,
      VESTRELLE_AUTH_SECRET: 'crash-test-secret',
      VESTRELLE_TEST_ROUTES: '1',
      VESTRELLE_PLAYER_WRITES_PER_SECOND: '1000',
      VESTRELLE_SIGNUPS_PER_HOUR: '1000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk) => {
      out += String(chunk);
      const match = /running at (\S+?)\/?\s/.exec(out);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  return { child, url };
}

/** A signed-in bare connection; `request` resolves with each reply. */
async function connect(url: string, token: string) {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/cloud`);
  const waiting = new Map<number, (frame: { ok?: any; error?: { message: string } }) => void>();
  ws.on('message', (raw) => {
    for (const line of String(raw).split('\n')) {
      const frame = JSON.parse(line);
      if (typeof frame.id === 'number') waiting.get(frame.id)?.(frame);
    }
  });
  ws.on('error', () => undefined);
  await new Promise((resolve) => ws.once('open', resolve));
  let next = 0;
  const request = (body: Record<string, unknown>) =>
    new Promise<{ ok?: any; error?: { message: string } }>((resolve) => {
      const id = ++next;
      waiting.set(id, resolve);
      ws.send(JSON.stringify({ id, ...body }));
    });
  assert.ok((await request({ op: 'auth', token })).ok);
  return { request, close: () => ws.terminate() };
}

const write = (uid: string, i: number) =>
  i % 4 === 3
    ? { op: 'doc.commit', writes: [{ type: 'set', path: `scratch/${uid}/items/w${i}`, data: { i } }] }
    : { op: 'rt.set', path: `scratch/${uid}/writes/w${i}`, value: i };

/** Rounds of writes and kills on one database file, each checked by the next process. */
async function lane(rounds: number): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'vestrelle-crash-'));
  let running: ChildProcess | undefined;
  try {
    let previous: { uid: string; token: string } | undefined;
    for (let round = 0; round <= rounds; round++) {
      const { child, url } = await serverProcess(dir);
      running = child;
      if (previous) {
        const reader = await connect(url, previous.token);
        const values = (await reader.request({ op: 'rt.get', path: `scratch/${previous.uid}/writes` })).ok.value;
        const docs = (await reader.request({ op: 'doc.query', query: { collection: `scratch/${previous.uid}/items` } })).ok.docs;
        reader.close();
        const kept = [...Object.values(values ?? {}), ...docs.map((d: { data: { i: number } }) => d.data.i)].sort((a, b) => a - b);
        assert.deepEqual(kept, Array.from({ length: WRITES }, (_, i) => i), `round ${round}: the writes acknowledged before the kill`);
      }
      if (round === rounds) break;
      const session = await fetch(`${url}/auth/anonymous`, { method: 'POST' }).then((r) => r.json());
      const writer = await connect(url, session.idToken);
      const replies = await Promise.all(Array.from({ length: WRITES }, (_, i) => writer.request(write(session.user.uid, i))));
      child.kill('SIGKILL');
      assert.deepEqual(replies.filter((r) => r.error), [], 'every write was acknowledged');
      await new Promise((resolve) => child.once('exit', resolve));
      previous = { uid: session.user.uid, token: session.idToken };
    }
  } finally {
    running?.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  }
}

test('every acknowledged write survives a kill -9 right after its acknowledgement', async () => {
  await Promise.all(Array.from({ length: LANES }, () => lane(ROUNDS_PER_LANE)));
});
