// Benchmark (not a test): 50 signed-in players, spread over 4 client processes, each send requests one after another, all at once, for a
// trivial query (`{ __typename }`, the endpoint's own cost: token check, parsing, validation), for
// `GameConfiguration` and for `UpdateFunds`; prints requests per second, the 50th and 99th percentile
// latency, the server's CPU per request of each, and each one's rate against the trivial query's. The
// operations take turns in rounds (BENCH_ROUNDS, 3), so that a change in the machine's load weighs on all of
// them alike. The server runs in its own process on a fresh database.
// Run: npm run bench:graphql -w server
import { fork, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { anonymousToken, startServerProcess } from './serverProcess.ts';

const PLAYERS = Number(process.env.BENCH_PLAYERS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** The clients' own work (HTTP, JSON) must not set the rate: they are spread over processes. */
const CLIENT_PROCESSES = Number(process.env.BENCH_CLIENT_PROCESSES ?? 4);
const PORT = Number(process.env.BENCH_PORT ?? 8105);
const server = `http://127.0.0.1:${PORT}`;

const OPERATIONS: Record<string, { query: string; variables?: unknown }> = {
  'trivial query': { query: '{ __typename }' },
  GameConfiguration: {
    query: `query GameConfiguration { gameConfiguration { costs { id type amount } funds { conversion { gemsToCash gemsToSocial gemsToEventStar } }
      rewards { challengeEntry { type subType value } visit { type subType value } voting { type subType value } } minVersion minLeaguesPlayerLevel } }`,
  },
  UpdateFunds: {
    query: 'mutation UpdateFunds($updates: [FundInput]!) { updateFunds(updates: $updates) { type subType value } }',
    variables: { updates: [{ type: 'cash', value: -1 }, { type: 'fans', value: 0 }] },
  },
};

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

type Tally = { latencies: number[]; seconds: number; failures: number; serverCpu: number };

/** CPU seconds a process has used so far (Linux), or NaN elsewhere. */
function cpuSeconds(pid: number | undefined): number {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return Number.NaN;
  }
}
let serverPid: number | undefined;

/** One client process's share of the players: sends the named operation for a while, one request after another. */
async function sendFor(name: string, tokens: string[], seconds: number): Promise<{ latencies: number[]; failures: number }> {
  const body = JSON.stringify(OPERATIONS[name]);
  const until = performance.now() + seconds * 1000;
  const latencies: number[] = [];
  let failures = 0;
  await Promise.all(
    tokens.map(async (token) => {
      const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
      while (performance.now() < until) {
        const sent = performance.now();
        const res = await fetch(`${server}/graphql`, { method: 'POST', headers, body });
        const reply = await res.json();
        latencies.push(performance.now() - sent);
        if (res.status !== 200 || reply.errors) failures += 1;
      }
    }),
  );
  return { latencies, failures };
}

type Measure = { name: string; seconds: number };

type Client = { child: ChildProcess; next: () => Promise<any> };

function startClient(tokens: string[]): Client {
  const child = fork(fileURLToPath(import.meta.url), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, BENCH_GRAPHQL_TOKENS: JSON.stringify(tokens) },
  });
  const replies: ((reply: any) => void)[] = [];
  child.on('message', (reply) => replies.shift()?.(reply));
  return { child, next: () => new Promise((resolve) => replies.push(resolve)) };
}

async function measure(name: string, clients: Client[], seconds: number, tally: Tally): Promise<void> {
  const started = performance.now();
  const cpuBefore = cpuSeconds(serverPid);
  const answers = clients.map((c) => c.next());
  for (const c of clients) c.child.send({ name, seconds } satisfies Measure);
  for (const { latencies, failures } of await Promise.all(answers)) {
    for (const latency of latencies) tally.latencies.push(latency);
    tally.failures += failures;
  }
  tally.seconds += (performance.now() - started) / 1000;
  tally.serverCpu += cpuSeconds(serverPid) - cpuBefore;
}

const newTally = (): Tally => ({ latencies: [], seconds: 0, failures: 0, serverCpu: 0 });

async function main(): Promise<void> {
  const child = await startServerProcess(PORT, { NODE_ENV: 'production', VESTRELLE_SIGNUPS_PER_HOUR: '100000' });
  serverPid = child.pid;
  try {
    const tokens = await Promise.all(Array.from({ length: PLAYERS }, () => anonymousToken(server)));
    const clients = Array.from({ length: CLIENT_PROCESSES }, (_, i) => startClient(tokens.filter((_, t) => t % CLIENT_PROCESSES === i)));
    await Promise.all(clients.map((c) => c.next()));
    console.log(`${PLAYERS} players in ${CLIENT_PROCESSES} client processes, each sending one request after another for ${SECONDS} s per operation, in ${ROUNDS} rounds`);
    console.log(`load average (1/5/15 min): ${loadavg().map((n) => n.toFixed(1)).join(' / ')}`);
    const names = Object.keys(OPERATIONS);
    // a first round unmeasured, so that the first operation does not pay for the warm-up
    for (const name of names) await measure(name, clients, 1, newTally());
    const tallies = new Map(names.map((name) => [name, newTally()]));
    for (let round = 0; round < ROUNDS; round++) {
      // each round starts with another operation
      for (let i = 0; i < names.length; i++) {
        const name = names[(round + i) % names.length];
        await measure(name, clients, SECONDS / ROUNDS, tallies.get(name)!);
      }
    }
    const rate = (tally: Tally) => tally.latencies.length / tally.seconds;
    const trivial = rate(tallies.get('trivial query')!);
    for (const [name, tally] of tallies) {
      tally.latencies.sort((a, b) => a - b);
      const line = [
        name.padEnd(18),
        `${rate(tally).toFixed(0).padStart(6)} requests/s`,
        `${(rate(tally) / trivial).toFixed(2)}x the trivial query`,
        `p50 ${percentile(tally.latencies, 50).toFixed(2).padStart(6)} ms`,
        `p99 ${percentile(tally.latencies, 99).toFixed(2).padStart(6)} ms`,
        // when the server is not busy all the time, the clients set the rate: its CPU per request is its cost
        `server CPU ${((100 * tally.serverCpu) / tally.seconds).toFixed(0).padStart(3)} %, ${((1e6 * tally.serverCpu) / tally.latencies.length).toFixed(0).padStart(4)} µs a request`,
        `${tally.latencies.length} requests${tally.failures ? `, ${tally.failures} failed` : ''}`,
      ];
      console.log(line.join('   '));
    }
    console.log(`load average (1/5/15 min): ${loadavg().map((n) => n.toFixed(1)).join(' / ')}`);
    for (const c of clients) c.child.send('quit');
  } finally {
    child.kill();
  }
}

// a client process: measures what it is told, with its players' tokens, and answers over IPC
if (process.env.BENCH_GRAPHQL_TOKENS) {
  const tokens = JSON.parse(process.env.BENCH_GRAPHQL_TOKENS) as string[];
  process.on('message', async (message: Measure | 'quit') => {
    if (message === 'quit') process.exit(0);
    process.send!(await sendFor(message.name, tokens, message.seconds));
  });
  process.send!('ready');
} else {
  await main();
}
