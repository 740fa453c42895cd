// Benchmark (not a test): what one write costs the server as the world grows. In one process, on a SQLite
// file, the cloud's own pieces (the engines, the access rules, the store) take the writes as the socket
// hands them over, one group each:
// 1. a player's own write under accounts/ (notificationsSeenAt) with 200, 20,000 and 100,000 players' account
//    records in the tree;
// 2. a notification document written for one player with as many notifications in the collection, while
//    1,000 players each hold the live query of their own newest 50.
// Prints the median and 99th percentile of each, after a few unmeasured writes.
// Run: npm run bench:write-cost -w server
// BENCH_SERVER_ROOT names another checkout's server folder, to measure it on the same terms; BENCH_SYNCHRONOUS
// (normal or full) SQLite's synchronous setting.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = process.env.BENCH_SERVER_ROOT ?? join(dirname(fileURLToPath(import.meta.url)), '..');
const load = async (path: string) => import(pathToFileURL(join(root, 'src', path)).href);
const { openSqliteStore } = await load('cloud/store/sqlite.ts');
const { AccessRules } = await load('cloud/rules.ts');
const { RealtimeEngine, DocumentEngine } = await load('cloud/shared.ts');

const SIZES = (process.env.BENCH_PLAYERS ?? '200,20000,100000').split(',').map(Number);
const QUERY_LISTENERS = 1_000;
/** Writes measured per size, unless they take longer than the time below (at least one is measured). */
const WRITES = 1_000;
const MAX_SECONDS = 10;

type Store = { group?: <T>(work: () => T) => T; saveRealtime: Function; saveDocuments: Function; close(): void };

function cloud(dir: string) {
  const store: Store = openSqliteStore(join(dir, 'cloud.sqlite'), { synchronous: process.env.BENCH_SYNCHRONOUS ?? 'normal' });
  const realtime = new RealtimeEngine({ persist: (changes: unknown, before: unknown) => store.saveRealtime(changes, before) });
  const documents = new DocumentEngine({ persist: (changes: unknown) => store.saveDocuments(changes) });
  const rules = new AccessRules(realtime, documents);
  // a lone write commits as a group of one; a store without groups commits each save on its own
  const group = <T,>(work: () => T): T => (store.group ? store.group(work) : work());
  return { store, realtime, documents, rules, group };
}

function stats(times: number[]): string {
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];
  const show = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(0)} µs` : `${ms.toFixed(1)} ms`);
  return `median ${show(at(0.5)).padStart(9)}, p99 ${show(at(0.99)).padStart(9)} (${times.length} writes)`;
}

/** Times `write` a number of times, a few unmeasured first (fewer when writes are slow). */
function time(write: (i: number) => void): number[] {
  const warm = performance.now() + 1000;
  for (let i = 0; i < 5 && performance.now() < warm; i++) write(-1 - i);
  const times: number[] = [];
  const end = performance.now() + MAX_SECONDS * 1000;
  for (let i = 0; i < WRITES && performance.now() < end; i++) {
    const started = performance.now();
    write(i);
    times.push(performance.now() - started);
  }
  return times;
}

const uidOf = (i: number) => `player${String(i).padStart(7, '0')}`;

function accountWrites(players: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'vestrelle-write-cost-'));
  try {
    const { store, realtime, rules, group } = cloud(dir);
    for (let start = 0; start < players; start += 10_000) {
      const values: Record<string, unknown> = {};
      for (let i = start; i < Math.min(players, start + 10_000); i++) {
        values[uidOf(i)] = { username: `Player${i}`, avatar: { photoId: 'a1' }, playerLevel: 1 + (i % 30), stylingCount: i % 7 };
      }
      realtime.update('accounts', values);
    }
    const uid = uidOf(Math.floor(players / 2));
    const times = time(() =>
      group(() => {
        const changes = realtime.planSet(`accounts/${uid}/notificationsSeenAt`, { '.sv': 'timestamp' });
        rules.checkRealtimeWrite(uid, changes);
        realtime.commit(changes);
      }),
    );
    store.close();
    return stats(times);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function notificationWrites(count: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'vestrelle-write-cost-'));
  try {
    const { store, documents, group } = cloud(dir);
    const players = Math.max(QUERY_LISTENERS, 1);
    for (let start = 0; start < count; start += 500) {
      const writes = [];
      for (let i = start; i < Math.min(count, start + 500); i++) {
        writes.push({ type: 'set', path: `notifications/n${i}`, data: { uid: uidOf(i % players), type: 'like', createdAt: { __timestamp__: i } } });
      }
      documents.write(writes);
    }
    for (let p = 0; p < QUERY_LISTENERS; p++) {
      documents.subscribeQuery(
        { collection: 'notifications', where: [['uid', '==', uidOf(p)]], orderBy: [['createdAt', 'desc']], limit: 50 },
        () => undefined,
      );
    }
    const times = time((i) =>
      group(() => documents.write([{ type: 'set', path: `notifications/new${i}`, data: { uid: uidOf(7), type: 'like', createdAt: { __timestamp__: count + i + 10 } } }])),
    );
    store.close();
    return stats(times);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

console.log(`load average (1/5/15 min): ${loadavg().map((n) => n.toFixed(1)).join(' / ')}`);
for (const players of SIZES) console.log(`own write under accounts/, ${String(players).padStart(7)} players in the tree: ${accountWrites(players)}`);
for (const count of SIZES) {
  console.log(`notification written, ${String(count).padStart(7)} in the collection, ${QUERY_LISTENERS} live queries: ${notificationWrites(count)}`);
}
