// How long a league refresh takes as the world grows: N players at the leagues' level, each with a few
// stylings of the season that carry stars and likes, ranked in one process with the world's players.
// Run: npx tsx bench/leagues.ts [players] [stylings per player]
import { Leagues } from '../src/backend/leagues.ts';
import { seasonAt } from '../src/backend/leagueRanking.ts';
import { DocumentEngine, RealtimeEngine } from '../src/cloud/shared.ts';
import { GameConfigurationHolder } from '../src/world/gameConfiguration.ts';
import { worldLeaguePopulation } from '../src/world/population/league.ts';
import { worldLevel, worldUid } from '../src/world/population/players.ts';
import { FakeClock } from '../test/support/clock.ts';

const players = Number(process.argv[2] ?? 10_000);
const perPlayer = Number(process.argv[3] ?? 5);
const schedule = { seasonMs: 28 * 86_400_000, refreshMs: 3_600_000 };
const start = seasonAt(Date.now(), schedule).startsAt;
const clock = new FakeClock(start + 10_000);
const realtime = new RealtimeEngine();
const documents = new DocumentEngine();
const accounts: Record<string, unknown> = {};
const stylings: Record<string, unknown> = {};
const pages: Record<string, Record<string, unknown>> = {};
const scores = [];
for (let p = 0; p < players; p++) {
  const uid = `player${p}`;
  accounts[uid] = { username: uid, playerLevel: 3 + (p % 7), stylingCount: perPlayer };
  for (let s = 0; s < perPlayer; s++) {
    const key = `${uid}-s${s}`;
    const likes = Object.fromEntries(Array.from({ length: (p * 7 + s) % 40 }, (_v, i) => [`player${(p + i + 1) % players}`, true]));
    stylings[key] = { userUid: uid, createdAt: start + 1000 + s, urls: ['a', 'b', 'c'], likes };
    (pages[uid] ??= {})[key] = { path: `stylings/${key}`, sortValue: -(start + s) };
    scores.push({ type: 'set' as const, path: `stylings/${key}`, data: { stars: (p + s) % 6, claimed: false } });
  }
}
// the world's default population, with no stylings of its own here: only its seeded share
const world = Array.from({ length: 40 }, (_v, i) => worldUid(i));
for (const uid of world) accounts[uid] = { username: uid, playerLevel: worldLevel(uid), stylingCount: 0 };
for (const [uid, account] of Object.entries(accounts)) realtime.set(`accounts/${uid}`, account);
realtime.set('stylings', stylings);
realtime.set('userBlogs', pages);
for (let i = 0; i < scores.length; i += 400) documents.write(scores.slice(i, i + 400));
const configuration = new GameConfigurationHolder({ minVersion: '1.0.0', minLeaguesPlayerLevel: 3 } as never);

let t = performance.now();
const leagues = new Leagues({ realtime, documents }, configuration, schedule, clock, worldLeaguePopulation(world)).start();
const first = performance.now() - t;
const times: number[] = [];
for (let i = 0; i < 5; i++) {
  t = performance.now();
  clock.advance(schedule.refreshMs);
  times.push(performance.now() - t);
}
leagues.stop();
const rss = process.memoryUsage().rss / 1024 / 1024;
const ranked = leagues.leaderboard('player0').playerCount;
console.log(
  `${players} players (${ranked} in player0's tier), ${players * perPlayer} stylings: first refresh (every player joins) ${first.toFixed(0)} ms; ` +
    `later refreshes ${times.map((x) => x.toFixed(0)).join(', ')} ms; rss ${rss.toFixed(0)} MiB`,
);
