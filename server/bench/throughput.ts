// Benchmark (not a test): how many writes a second one server process carries to 200 live listeners.
// The listeners sit in processes of their own (several per process, one connection each) and writers in
// others; the writers send at stepped offered rates without waiting for answers. For each step it prints the
// achieved writes and deliveries per second, the write-to-callback delay (p50, p99) and the callbacks lost,
// then the highest rate with p99 under 10 ms and nothing lost. First for a value listener of the realtime
// database, then for a document query listener. Every process runs on this machine, so the figures depend
// on its load: the load average is printed with them.
// The server runs on a fresh database with the test routes on (their scratch branch takes any value, so each
// write differs from the last) and the one player's limits on writes and connections lifted.
// Run: npm run bench:throughput -w server
// Settings: BENCH_KIND (realtime, documents or both), BENCH_LISTENERS (200), BENCH_LISTENER_PROCESSES (4),
// BENCH_WRITERS (2), BENCH_RATES (writes/s, comma-separated), BENCH_STEP_SECONDS (4), BENCH_PORT,
// BENCH_SERVER_ROOT (another checkout's server folder, to compare).
import { fork, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Histogram } from './histogram.ts';
import type { Kind, ListenerSetup, ToChild, WriterSetup } from './throughputRoles.ts';
import { anonymousToken, startServerProcess } from './serverProcess.ts';

const LISTENERS = Number(process.env.BENCH_LISTENERS ?? 200);
const LISTENER_PROCESSES = Number(process.env.BENCH_LISTENER_PROCESSES ?? 4);
const WRITERS = Number(process.env.BENCH_WRITERS ?? 2);
const RATES = (process.env.BENCH_RATES ?? '250,500,1000,2000,3000,4000,5000,6000,8000').split(',').map(Number);
const STEP_SECONDS = Number(process.env.BENCH_STEP_SECONDS ?? 4);
const KINDS: Kind[] = process.env.BENCH_KIND && process.env.BENCH_KIND !== 'both' ? [process.env.BENCH_KIND as Kind] : ['realtime', 'documents'];
const PORT = Number(process.env.BENCH_PORT ?? 8109);
const server = `http://127.0.0.1:${PORT}`;
const ROLES = join(dirname(fileURLToPath(import.meta.url)), 'throughputRoles.ts');

type Reply = { type: string; [field: string]: any };

function start(setup: ListenerSetup | WriterSetup): { child: ChildProcess; next: () => Promise<Reply> } {
  const child = fork(ROLES, [JSON.stringify(setup)], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const queue: Reply[] = [];
  const waiters: ((reply: Reply) => void)[] = [];
  child.on('message', (reply: Reply) => {
    const waiter = waiters.shift();
    if (waiter) waiter(reply);
    else queue.push(reply);
  });
  child.on('exit', (code) => {
    if (code) {
      console.error(`a ${setup.role} process ended with ${code}`);
      process.exit(1);
    }
  });
  const next = () => (queue.length ? Promise.resolve(queue.shift()!) : new Promise<Reply>((resolve) => waiters.push(resolve)));
  return { child, next };
}

const tell = (process: ChildProcess, message: ToChild) => process.send(message);

/** CPU seconds a process has used so far (Linux), or NaN elsewhere. */
function cpuSeconds(pid: number | undefined): number {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return Number.NaN;
  }
}
const load = () => loadavg().map((n) => n.toFixed(1)).join(' / ');

type StepResult = { rate: number; achieved: number; deliveries: number; p50: number; p99: number; lost: number; failed: number };

async function run(kind: Kind, token: string, uid: string, serverPid: number | undefined): Promise<StepResult[]> {
  const target = kind === 'realtime' ? `scratch/${uid}/bench` : `scratch/${uid}/items`;
  const shares = Array.from({ length: LISTENER_PROCESSES }, (_, i) => Math.floor(LISTENERS / LISTENER_PROCESSES) + (i < LISTENERS % LISTENER_PROCESSES ? 1 : 0));
  const writers = Array.from({ length: WRITERS }, (_, id) => start({ role: 'writer', url: server, token, kind, target, id }));
  for (const w of writers) await w.next();
  const listeners = shares.map((count) => start({ role: 'listener', url: server, token, kind, target, count }));
  for (const l of listeners) await l.next();
  console.log(`\n${kind === 'realtime' ? 'Realtime value listener' : 'Document query listener'}: ${LISTENERS} listeners in ${LISTENER_PROCESSES} processes, ${WRITERS} writers, ${STEP_SECONDS} s a step`);
  console.log('offered/s  achieved/s  deliveries/s  p50 ms  p99 ms  lost  refused  server CPU  busiest listener CPU  load (1/5/15 min)');
  // a first step unmeasured, so that the first rate does not pay for the warm-up of every process
  for (const w of writers) tell(w.child, { type: 'step', step: 0, rate: RATES[0] / WRITERS, seconds: 2 });
  await Promise.all(writers.map((w) => w.next()));
  await new Promise((resolve) => setTimeout(resolve, 500));
  for (const l of listeners) tell(l.child, { type: 'report', step: 0 });
  await Promise.all(listeners.map((l) => l.next()));
  const results: StepResult[] = [];
  let saturated = 0;
  for (const [index, rate] of RATES.entries()) {
    const step = index + 1;
    const started = performance.now();
    const cpuBefore = [serverPid, ...listeners.map((l) => l.child.pid)].map(cpuSeconds);
    for (const w of writers) tell(w.child, { type: 'step', step, rate: rate / WRITERS, seconds: STEP_SECONDS });
    const done = await Promise.all(writers.map((w) => w.next()));
    const took = (performance.now() - started) / 1000;
    const cpu = [serverPid, ...listeners.map((l) => l.child.pid)].map((pid, i) => (cpuSeconds(pid) - cpuBefore[i]) / took);
    const acked = done.reduce((n, d) => n + d.acked, 0);
    const failed = done.reduce((n, d) => n + d.failed, 0);
    const expected = acked * LISTENERS;
    // callbacks may still be on their way: wait until they are in, or a while
    let received = 0;
    const delays = new Histogram();
    const deadline = performance.now() + 5_000;
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      // a report empties a listener process's count for the step, so counts add up across reports
      for (const l of listeners) tell(l.child, { type: 'report', step });
      for (const l of listeners) {
        const report = await l.next();
        received += report.received;
        delays.merge(report.delays);
      }
      if (received >= expected || performance.now() > deadline) break;
    }
    const result = {
      rate,
      achieved: acked / took,
      deliveries: received / took,
      p50: delays.percentile(50),
      p99: delays.percentile(99),
      lost: expected - received,
      failed,
    };
    results.push(result);
    console.log(
      [
        String(rate).padStart(9),
        result.achieved.toFixed(0).padStart(11),
        result.deliveries.toFixed(0).padStart(13),
        result.p50.toFixed(2).padStart(7),
        result.p99.toFixed(2).padStart(7),
        String(result.lost).padStart(5),
        String(failed).padStart(8),
        `${(cpu[0] * 100).toFixed(0)} %`.padStart(11),
        `${(Math.max(...cpu.slice(1)) * 100).toFixed(0)} %`.padStart(20),
        `  ${load()}`,
      ].join(' '),
    );
    // two steps past saturation tell enough
    if (result.p99 > 200 || result.lost > 0) saturated++;
    if (saturated >= 2) break;
  }
  for (const p of [...writers, ...listeners]) tell(p.child, { type: 'quit' });
  const good = results.filter((r) => r.p99 < 10 && r.lost === 0 && r.failed === 0 && r.achieved >= 0.95 * r.rate);
  const best = good.length ? Math.max(...good.map((r) => r.rate)) : 0;
  console.log(`highest offered rate with p99 < 10 ms and nothing lost: ${best} writes/s`);
  return results;
}

console.log(`load average before the start (1/5/15 min): ${load()}`);
const child = await startServerProcess(
  PORT,
  { VESTRELLE_TEST_ROUTES: '1', VESTRELLE_SOCKETS_PER_PLAYER: String(LISTENERS + WRITERS + 10), NODE_ENV: 'production' },
  true,
);
try {
  const token = await anonymousToken(server);
  const uid = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;
  for (const kind of KINDS) await run(kind, token, uid, child.pid);
} finally {
  child.kill('SIGTERM');
}
