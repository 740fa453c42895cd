// Benchmark (not a test): 50 signed-in players each send requests one after another, all at once, for a
// trivial query (`{ __typename }`, the endpoint's own cost: token check, parsing, validation), for
// `GameConfiguration` and for `UpdateFunds`; prints requests per second and the 50th and 99th percentile
// latency of each. The server runs in its own process on a fresh database.
// Run: npm run bench:graphql -w server
import { anonymousToken, startServerProcess } from './serverProcess.ts';

const PLAYERS = Number(process.env.BENCH_PLAYERS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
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

async function measure(name: string, tokens: string[], seconds = SECONDS, quiet = false): Promise<void> {
  const body = JSON.stringify(OPERATIONS[name]);
  const latencies: number[] = [];
  let failures = 0;
  const until = performance.now() + seconds * 1000;
  const started = performance.now();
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
  const took = (performance.now() - started) / 1000;
  if (quiet) return;
  latencies.sort((a, b) => a - b);
  const line = [
    name.padEnd(18),
    `${(latencies.length / took).toFixed(0).padStart(6)} requests/s`,
    `p50 ${percentile(latencies, 50).toFixed(2).padStart(6)} ms`,
    `p99 ${percentile(latencies, 99).toFixed(2).padStart(6)} ms`,
    `${latencies.length} requests${failures ? `, ${failures} failed` : ''}`,
  ];
  console.log(line.join('   '));
}

const child = await startServerProcess(PORT, { NODE_ENV: 'production', VESTRELLE_SIGNUPS_PER_HOUR: '100000' });
try {
  const tokens = await Promise.all(Array.from({ length: PLAYERS }, () => anonymousToken(server)));
  console.log(`${PLAYERS} players, each sending one request after another for ${SECONDS} s per operation`);
  // a first round unmeasured, so that the first operation does not pay for the warm-up
  for (const name of Object.keys(OPERATIONS)) await measure(name, tokens, 1, true);
  for (const name of Object.keys(OPERATIONS)) await measure(name, tokens);
} finally {
  child.kill();
}
