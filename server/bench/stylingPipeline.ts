// Benchmark (not a test): the styling pipeline. First, 20 stylings written one after another by a player
// through the app's clients, each timed from the write to the moment the image server serves its picture
// (median and 95th percentile). Then a burst of stylings stored at once, drawn with 4 workers and with 1,
// in stylings per second. The server runs in this process on a fresh database; its pictures come from the
// data folder (`npm run draw` first).
// Run: npm run bench:pipeline -w server
import { SERVER_TIMESTAMP } from '../../app/src/platform/realtime/tree.ts';
import type { GameServer } from '../src/server.ts';
import { worldCatalogue } from '../src/world/wardrobe/index.ts';
import { outfitAssets } from '../src/world/wardrobe/outfitAssets.ts';
import { appClients, testServer } from '../test/support/clients.ts';

const SUBMISSIONS = Number(process.env.BENCH_SUBMISSIONS ?? 20);
const BURST = Number(process.env.BENCH_BURST ?? 40);
const byId = new Map(worldCatalogue().items.map((item) => [item.id, item]));
// free items only, so every player may wear them: a few tops, bottoms and shoes make different pictures
const free = (category: string) => worldCatalogue().items.filter((item) => item.category === category && item.price?.subType === 'free' && !item.eventId).map((item) => item.id);
const [tops, bottoms, shoes] = [free('tops'), free('bottoms'), free('shoes')];
const look = (i: number) => outfitAssets(['1290014', tops[i % tops.length], bottoms[(i >> 1) % bottoms.length], shoes[(i >> 2) % shoes.length]], byId);

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const round = (ms: number) => Math.round(ms);

async function served(server: GameServer, key: string): Promise<void> {
  for (;;) {
    const res = await fetch(`${server.url}/images/user_stylings%2F${key}.webp`, { method: 'HEAD' });
    if (res.status === 200) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function latency(): Promise<void> {
  const server = await testServer({ stylingWorkers: 2 });
  const clients = appClients(server);
  const { user } = await clients.auth.signInAnonymously();
  const challenge = server.challenges.current().challenges[0] as { id: string; background_id: string };
  const times: number[] = [];
  // one unmeasured styling warms the picture store's cache of layers
  for (let i = -1; i < SUBMISSIONS; i++) {
    const key = clients.database.ref('stylings').push().key!;
    const started = performance.now();
    await clients.database.ref().update({
      [`stylings/${key}`]: { urls: look(i + 1), background_id: challenge.background_id, createdAt: SERVER_TIMESTAMP, userUid: user.uid, challengeId: challenge.id },
    });
    await served(server, key);
    if (i >= 0) times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  console.log(`submit to picture served, ${SUBMISSIONS} stylings one after another: median ${round(percentile(times, 50))} ms, 95th percentile ${round(percentile(times, 95))} ms (min ${round(times[0])}, max ${round(times[times.length - 1])})`);
  clients.close();
  await server.close();
}

async function throughput(workers: number): Promise<void> {
  const server = await testServer({ stylingWorkers: workers });
  const players = await Promise.all(
    Array.from({ length: 4 }, async () => {
      const clients = appClients(server);
      const { user } = await clients.auth.signInAnonymously();
      clients.close();
      return user.uid;
    }),
  );
  const challenge = server.challenges.current().challenges[0] as { id: string };
  // warm the layer cache with one styling of each look, then time the burst
  for (let i = 0; i < 8; i++) server.stylings.submit({ uid: players[0], urls: look(i), challengeId: challenge.id });
  await server.stylings.queue.idle();
  const started = performance.now();
  for (let i = 0; i < BURST; i++) server.stylings.submit({ uid: players[i % players.length], urls: look(i), challengeId: challenge.id });
  await server.stylings.queue.idle();
  const seconds = (performance.now() - started) / 1000;
  const { failed } = server.stylings.queue.counts();
  console.log(`burst of ${BURST} stylings with ${workers} worker${workers === 1 ? '' : 's'}: ${(BURST / seconds).toFixed(1)} stylings/s (${seconds.toFixed(2)} s${failed ? `, ${failed} failed` : ''})`);
  await server.close();
}

await latency();
await throughput(4);
await throughput(1);
