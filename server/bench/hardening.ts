// Benchmark (not a test): the heavy requests one client can send, answered while another player reads.
// 1. A multi-path update of 5,000 paths: a player follows 5,000 players in one update, then unfollows them
//    all in one update (each measured several times, after a round unmeasured; the frames are made beforehand).
// 2. The fragment-chain query: 22 fragments, each spreading the next twice (2^22 fields once expanded),
//    renamed at every send so that no cache answers it.
// Meanwhile another player reads its account over its own connection, one read after another; prints the
// answer times of the heavy requests and the reader's 50th and 99th percentile, alone and under the load.
// The server runs in its own process (production start) on a fresh database.
// Run: npm run bench:hardening -w server
import WebSocket from 'ws';
import { startServerProcess } from './serverProcess.ts';

const PORT = Number(process.env.BENCH_PORT ?? 8107);
const PATHS = 5_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const server = `http://127.0.0.1:${PORT}`;

type Session = { idToken: string; user: { uid: string } };

const signUp = (): Promise<Session> => fetch(`${server}/auth/anonymous`, { method: 'POST' }).then((r) => r.json());

/** A signed-in raw connection that sends one request at a time. */
async function connect(token: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${PORT}/cloud`);
  await new Promise((resolve) => ws.once('open', resolve));
  const waiting = new Map<number, (reply: { ok?: unknown; error?: { message: string } }) => void>();
  ws.on('message', (raw) => {
    // one message may hold several frames, one a line
    for (const line of String(raw).split('\n')) {
      const frame = JSON.parse(line);
      if (typeof frame.id === 'number') waiting.get(frame.id)?.(frame);
    }
  });
  let next = 0;
  /** Sends a request; a frame given as text (made beforehand, outside the timing) is sent as it is. */
  const request = (frame: object | ((id: number) => string)) =>
    new Promise<{ ok?: unknown; error?: { message: string } }>((resolve) => {
      const id = ++next;
      waiting.set(id, resolve);
      ws.send(typeof frame === 'function' ? frame(id) : JSON.stringify({ id, ...frame }));
    });
  const auth = await request({ op: 'auth', token });
  if (auth.error) throw new Error(auth.error.message);
  return { request, close: () => ws.close() };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 50).toFixed(2)} ms, p99 ${percentile(sorted, 99).toFixed(2)} ms, max ${sorted.at(-1)!.toFixed(2)} ms (${sorted.length} reads)`;
};

/** The reader: reads its own account record over and over, recording each answer time. */
function startReader(conn: Awaited<ReturnType<typeof connect>>, uid: string) {
  const times: number[] = [];
  let running = true;
  const done = (async () => {
    while (running) {
      const started = performance.now();
      await conn.request({ op: 'rt.get', path: `accounts/${uid}` });
      times.push(performance.now() - started);
    }
  })();
  return {
    times,
    async stop() {
      running = false;
      await done;
    },
  };
}

function chainQuery(round: number): string {
  const name = (i: number) => `F${round}x${i}`;
  const fragments = Array.from({ length: 22 }, (_, i) => {
    const next = i < 21 ? `x: __typename ...${name(i + 1)} ...${name(i + 1)}` : '';
    return `fragment ${name(i)} on Query { a: gameConfiguration { minVersion } ${next} }`;
  });
  return `query Chain${round} { ...${name(0)} } ${fragments.join(' ')}`;
}

const child = await startServerProcess(PORT, {
  NODE_ENV: 'production',
  VESTRELLE_SIGNUPS_PER_HOUR: '1000000',
});
try {
  const [writer, reader] = [await signUp(), await signUp()];
  process.stdout.write(`signing up ${PATHS} players to follow... `);
  const targets: string[] = [];
  for (let i = 0; i < PATHS; i += 100) targets.push(...(await Promise.all(Array.from({ length: 100 }, signUp))).map((s) => s.user.uid));
  console.log('done');

  const writerConn = await connect(writer.idToken);
  const readerConn = await connect(reader.idToken);

  // the reader alone first
  let read = startReader(readerConn, reader.user.uid);
  await new Promise((r) => setTimeout(r, 2_000));
  await read.stop();
  const alone = read.times;

  read = startReader(readerConn, reader.user.uid);
  const frame = (value: true | null) => {
    const text = JSON.stringify({ op: 'rt.update', path: `userFollowing/${writer.user.uid}`, values: Object.fromEntries(targets.map((uid) => [uid, value])) });
    return (id: number) => `{"id":${id},${text.slice(1)}`;
  };
  const [follow, unfollow] = [frame(true), frame(null)];
  const updates: Record<string, number[]> = { follow: [], unfollow: [] };
  const queries: number[] = [];
  // one round unmeasured, so that the first measures no warm-up
  for (let round = -1; round < ROUNDS; round++) {
    for (const [kind, values] of [['follow', follow], ['unfollow', unfollow]] as const) {
      const started = performance.now();
      const reply = await writerConn.request(values);
      if (round >= 0) updates[kind].push(performance.now() - started);
      if (reply.error) throw new Error(`${kind}: ${reply.error.message}`);
      await new Promise((r) => setTimeout(r, 100));
    }
    const started = performance.now();
    const res = await fetch(`${server}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${writer.idToken}` },
      body: JSON.stringify({ query: chainQuery(round + 1) }),
    });
    const body = await res.json();
    if (round >= 0) queries.push(performance.now() - started);
    if (!body.errors) throw new Error('the chain query was answered with data');
    await new Promise((r) => setTimeout(r, 100));
  }
  await read.stop();

  const list = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');
  console.log(`5,000-path update, follow all (ms):   ${list(updates.follow)}`);
  console.log(`5,000-path update, unfollow all (ms): ${list(updates.unfollow)}`);
  console.log(`fragment-chain query, refused (ms):   ${list(queries)}`);
  console.log(`concurrent reader alone:              ${stats(alone)}`);
  console.log(`concurrent reader under the load:     ${stats(read.times)}`);
  writerConn.close();
  readerConn.close();
} finally {
  child.kill();
}
