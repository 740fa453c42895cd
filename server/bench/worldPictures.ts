// Benchmark (not a test): the world's styling pictures, drawn from nothing in a new data folder. The world's
// players enter one round of the default challenges; then, as the feed and the voting screen would ask, the
// first post picture (which also draws the layers it needs), every square and figure of the round four at a
// time, and the same again from the data folder; then the next round's, whose layers are mostly drawn.
// Run: npx tsx server/bench/worldPictures.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Challenges } from '../src/backend/challenges.ts';
import { DocumentEngine, RealtimeEngine } from '../src/cloud/shared.ts';
import { loadSettings } from '../src/settings.ts';
import '../src/world/challenges/index.ts';
import { PictureStore } from '../src/world/pictureStore.ts';
import { Population } from '../src/world/population/index.ts';
import { USER_STYLINGS } from '../src/backend/stylingPipeline.ts';

const settings = loadSettings();
const dir = mkdtempSync(join(tmpdir(), 'world-pictures-'));
try {
  const documents = new DocumentEngine();
  const realtime = new RealtimeEngine();
  const challenges = new Challenges(documents, { lengthMs: settings.challengeRoundSeconds * 1000, perRound: settings.challengesPerRound }).start();
  let started = performance.now();
  const population = new Population({ documents, realtime }, settings.population).seed();
  const round = challenges.rounds.current();
  population.enter(round);
  const keys = Object.keys(realtime.get('stylings') as object);
  console.log(`${settings.population} players entered ${round.challengeIds.length} challenges: ${keys.length} stylings in ${(performance.now() - started).toFixed(0)} ms`);
  const store = new PictureStore(dir);
  const pass = async (ids: string[]) => {
    let next = 0;
    const work = async () => {
      while (next < ids.length) await store.get(USER_STYLINGS, ids[next++], 2, 'webp');
    };
    started = performance.now();
    await Promise.all(Array.from({ length: 4 }, work));
    return performance.now() - started;
  };
  const first = await pass([keys[0]]);
  console.log(`the first post picture from nothing (its layers and background drawn too): ${first.toFixed(0)} ms`);
  const all = keys.flatMap((key) => [key, `${key}_model`]);
  const cold = await pass(all);
  console.log(`every square and figure of the round, 4 at a time: ${(cold / 1000).toFixed(1)} s, ${(cold / keys.length).toFixed(0)} ms a styling`);
  const warm = await pass(all);
  console.log(`the same from the data folder: ${warm.toFixed(0)} ms`);
  population.enter({ ...round, id: `${round.id}-next`, number: round.number + 1 });
  const nextKeys = Object.keys(realtime.get('stylings') as object).filter((key) => !keys.includes(key));
  const next = await pass(nextKeys.flatMap((key) => [key, `${key}_model`]));
  console.log(`the next round's ${nextKeys.length} stylings, their layers mostly drawn: ${(next / 1000).toFixed(1)} s, ${(next / nextKeys.length).toFixed(0)} ms a styling`);
  challenges.stop();
} finally {
  rmSync(dir, { recursive: true, force: true });
}
