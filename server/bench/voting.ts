// Benchmark (not a test) of voting:
// 1. the server's cost of answering a pool fetch (the app's query: one challenge, `random` above a new
//    threshold, at most 11 entries) on a pool of 10,000 entries, and of counting a round's votes;
// 2. in headless Chromium with the CPU slowed four times, the time from a tap on a contender to the next
//    pair drawn (both its pictures shown), median and 95th percentile.
// Needs the web build (app/dist) and a Chromium (CHROMIUM_PATH or PATH).
// Run: npm run bench:voting -w server
import type { Page } from 'playwright-core';
import { startGame } from '../../e2e/harness.ts';
import { withTestHooks } from '../../e2e/pageHooks.ts';
import { DocumentEngine, TIMESTAMP_KEY } from '../src/cloud/shared.ts';
import { countVotes, POOL_INDEX, poolCollection, resultsCollection } from '../src/backend/voting.ts';

const POOL = Number(process.env.BENCH_POOL ?? 10_000);
const FETCHES = Number(process.env.BENCH_FETCHES ?? 500);
const TAPS = Number(process.env.BENCH_TAPS ?? 24);
const THROTTLE = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const report = (name: string, values: number[]) =>
  console.log(`${name}: median ${percentile(values, 50).toFixed(2)} ms, 95th percentile ${percentile(values, 95).toFixed(2)} ms (${values.length} samples)`);

function serverCost(): void {
  // the server's engine, with its index of the pools
  const documents = new DocumentEngine({ indexes: [POOL_INDEX] });
  const writes = Array.from({ length: POOL }, (_v, i) => ({
    type: 'set' as const,
    path: `${poolCollection('round-1')}/s${i}`,
    data: { id: `s${i}`, challengeId: i % 2 ? 'c1' : 'c2', userUid: `u${i % 500}`, random: Math.random() },
  }));
  for (let i = 0; i < writes.length; i += 400) documents.write(writes.slice(i, i + 400));
  const fetches: number[] = [];
  for (let i = 0; i < FETCHES; i++) {
    const started = performance.now();
    documents.query({ collection: poolCollection('round-1'), where: [['challengeId', '==', 'c1'], ['random', '>', Math.random() / 2]], limit: 11 });
    fetches.push(performance.now() - started);
  }
  report(`pool fetch, ${POOL} entries in the pool`, fetches);
  // one finished batch per entry's worth of voters: POOL / 2 result documents of five votes each
  const results = Array.from({ length: POOL / 2 }, (_v, i) => ({
    type: 'set' as const,
    path: `${resultsCollection('round-1')}/r${i}`,
    data: {
      c: 'c1',
      vf: Array.from({ length: 5 }, (_w, j) => ({ id: `s${(2 * (i * 5 + j) + 1) % POOL}`, uid: 'x' })),
      va: Array.from({ length: 5 }, (_w, j) => ({ id: `s${(2 * (i * 5 + j) + 3) % POOL}`, uid: 'x' })),
      uid: `voter${i}`,
      at: { [TIMESTAMP_KEY]: i },
    },
  }));
  for (let i = 0; i < results.length; i += 400) documents.write(results.slice(i, i + 400));
  const started = performance.now();
  countVotes(documents, 'round-1');
  console.log(`counting ${results.length} results of a ${POOL}-entry pool: ${(performance.now() - started).toFixed(0)} ms`);
}

async function tapToNextPair(): Promise<void> {
  const game = await startGame({ population: 10, challengesPerRound: 1 });
  try {
    const { page, context } = await game.newPlayer();
    await withTestHooks(page);
    const cdp = await context.newCDPSession(page);
    await page.goto(game.server.url);
    await page.waitForFunction(() => window.vestrelleRouter?.currentScene() === 'quests', undefined, { timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(() => window.vestrelleRouter!.open('voting'));
    const samples: number[] = [];
    while (samples.length < TAPS) {
      const progress = await waitForPair(page);
      const before = await pairShown(page);
      const started = performance.now();
      await page.getByTestId('contender-0').click();
      // the last vote of a batch ends it: there is no next pair of that batch to wait for
      if (progress === 4) {
        await page.waitForFunction(() => window.vestrelleGame!.store.getState().voting.progress === 0, undefined, { timeout: 30_000 });
        continue;
      }
      await page.waitForFunction(
        (shown) => {
          const images = [...document.querySelectorAll('[data-testid="voting-contenders"] img')] as HTMLImageElement[];
          const pair = images.filter((img) => img.src.includes('_model')).map((img) => img.src).join(' ');
          return pair !== shown && document.querySelector('[data-testid="contender-0"]')?.getAttribute('aria-disabled') !== 'true';
        },
        before,
        { polling: 'raf', timeout: 30_000 },
      );
      samples.push(performance.now() - started);
    }
    report(`tap to the next pair drawn, CPU slowed ${THROTTLE}x`, samples);
  } finally {
    await game.close();
  }
}

async function waitForPair(page: Page): Promise<number> {
  await page.waitForFunction(() => document.querySelector('[data-testid="contender-0"]')?.getAttribute('aria-disabled') !== 'true' && !!document.querySelector('[data-testid="contender-0"]'), undefined, { timeout: 60_000 });
  return page.evaluate(() => window.vestrelleGame!.store.getState().voting.progress as number);
}

const pairShown = (page: Page) =>
  page.evaluate(() =>
    ([...document.querySelectorAll('[data-testid="voting-contenders"] img')] as HTMLImageElement[])
      .filter((img) => img.src.includes('_model'))
      .map((img) => img.src)
      .join(' '),
  );

serverCost();
await tapToNextPair();
