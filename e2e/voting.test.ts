// Voting as new players meet it, on a world of other players and short rounds: a batch of five pairs pays its
// reward and, once the rewarded batches are used up, a video shortens the wait; then with two browsers,
// player B's styling joins the pool that player A votes on, A's votes count in B's result, and B sees the
// result with its stars once the round's results are in.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';
import { countVotes, INDEX_PATH, poolCollection, scorePath } from '../server/src/backend/voting.ts';
import { bySlot, composeOutfit } from '../server/src/world/population/outfits.ts';
import { randomOf } from '../server/src/world/population/random.ts';
import { worldCatalogue } from '../server/src/world/wardrobe/index.ts';
import { ownsWearable } from '../server/src/backend/shops.ts';

const ROUND_SECONDS = 30;
let game: Game;

before(async () => {
  // ten of the world's players: each pool holds ten entries, as many as one batch needs
  game = await startGame({ challengeRoundSeconds: ROUND_SECONDS, challengesPerRound: 1, population: 10, adVideoSeconds: 1 });
});
after(() => game.close());

const documents = () => game.server.cloud.documents;
const votingRound = () => documents().getDoc(INDEX_PATH).data!.previous as string;

/**
 * Spreads the pool's `random` numbers above the app's thresholds, so every fetch returns the same entries
 * (the first ten in `random` order): `first` takes the lowest.
 */
function spreadRandoms(roundId: string, first?: string) {
  const docs = documents().query({ collection: poolCollection(roundId) }).docs;
  documents().write(docs.map((d, i) => ({ type: 'update', path: d.path, data: { random: d.data.id === first ? 0.5 : 0.6 + i / 1000 } })));
}

async function newPlayer(limiterCount?: number) {
  const player = await game.newPlayer();
  await withTestHooks(player.page);
  if (limiterCount !== undefined) {
    // the rewarded batches already counted in this window, as a player who voted before would have
    await player.page.addInitScript((counter) => {
      localStorage.setItem('@ActionLimiter:votingReward', JSON.stringify({ id: 'votingReward', counter, limit: 5, interval: 7_200_000, expires: Date.now() + 7_200_000 }));
    }, limiterCount);
  }
  await player.page.goto(game.server.url);
  await player.page.waitForFunction(() => window.vestrelleRouter?.currentScene() === 'quests');
  const uid = await player.page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
  return { ...player, uid };
}

const votingState = (page: Page) => page.evaluate(() => window.vestrelleGame!.store.getState().voting as { progress: number; selectedChallenge?: string; nextRewardIn?: string; loading: boolean });

/** Votes the five pairs of the batch on show, for `prefer` where it is in the pair; resolves to the pairs seen. */
async function voteBatch(page: Page, prefer?: string): Promise<string[][]> {
  const pairs: string[][] = [];
  for (let i = 0; i < 5; i++) {
    await page.waitForFunction((n) => window.vestrelleGame!.store.getState().voting.progress === n, i);
    // the pictures are read once both are in: a contender draws its picture only when it has loaded
    await page.waitForFunction(() =>
      [0, 1].every((s) => {
        const contender = document.querySelector(`[data-testid="contender-${s}"]`);
        return contender !== null && contender.getAttribute('aria-disabled') !== 'true' && contender.querySelector('img') !== null;
      }),
    );
    const pair = await page.evaluate(() => {
      const state = window.vestrelleGame!.store.getState();
      const table = state.entities.stylings;
      // the pair on show is the one the screen draws: read it back from the contenders' pictures
      const images = [...document.querySelectorAll('[data-testid="voting-contenders"] img')].map((img) => (img as HTMLImageElement).src);
      return table.allIds.filter((id: string) => images.some((src) => src.includes(encodeURIComponent(`${id}_model`))));
    });
    pairs.push(pair);
    const side = prefer && pair.includes(prefer) ? await sideOf(page, prefer) : 0;
    const contender = page.getByTestId(`contender-${side}`);
    await page.waitForFunction((s) => document.querySelector(`[data-testid="contender-${s}"]`)?.getAttribute('aria-disabled') !== 'true', side);
    await contender.click();
  }
  return pairs;
}

const sideOf = (page: Page, id: string) =>
  page.evaluate((key) => {
    const images = [...document.querySelectorAll(`[data-testid="contender-1"] img`)] as HTMLImageElement[];
    return images.some((img) => img.src.includes(encodeURIComponent(`${key}_model`))) ? 1 : 0;
  }, id);

async function openVoting(page: Page) {
  await page.evaluate(() => window.vestrelleRouter!.open('voting'));
  await page.getByTestId('scene-voting').waitFor();
}

/** Waits for the server to reach `check`, for at most `seconds`. */
async function until(page: Page, check: () => boolean, seconds: number) {
  const deadline = Date.now() + seconds * 1000;
  while (!check() && Date.now() < deadline) await page.waitForTimeout(200);
  assert.ok(check(), String(check));
}

test('a new player votes a batch of five pairs, is paid for it, and shortens the wait with a video', async () => {
  spreadRandoms(votingRound());
  const a = await newPlayer(4);
  const { page } = a;
  await openVoting(page);
  await page.getByTestId('voting-contenders').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="voting-contenders"] img').length >= 2);
  await page.waitForTimeout(400);
  await screenshot(page, 'voting-pair');
  const pairs = await voteBatch(page);
  assert.equal(new Set(pairs.flat()).size, 10, 'five pairs of ten entries');
  // the fifth reward of the table, 20 "Inspiration Points"
  await page.getByTestId('voting-reward').waitFor();
  await screenshot(page, 'voting-reward');
  const social = () => documents().getDoc(`accounts/${a.uid}/private/funds`).data?.social;
  const deadline = Date.now() + 5000;
  while (social() !== 20 && Date.now() < deadline) await page.waitForTimeout(100);
  assert.equal(social(), 20);
  const results = documents().query({ collection: `voting/${votingRound()}/results`, where: [['uid', '==', a.uid]] }).docs;
  assert.equal(results.length, 1);
  assert.equal((results[0].data.vf as unknown[]).length, 5);
  // five rewarded batches are counted: the header offers the video that shortens the wait
  await page.getByTestId('voting-wait').filter({ hasText: 'Shortens 1h by 30 minutes' }).waitFor({ timeout: 8000 });
  await screenshot(page, 'voting-wait');
  await page.waitForFunction(() => window.vestrelleGame!.store.getState().ads.get('videoLoaded') === true);
  await page.getByTestId('voting-shorten').click();
  await page.getByTestId('rewarded-video-countdown').filter({ hasText: 'Reward earned!' }).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'Close the ad' }).click();
  await page.getByTestId('voting-wait').filter({ hasText: /^Come back in (29|30)m for more rewards\.$/ }).waitFor();
  await screenshot(page, 'voting-shortened');
  assert.deepEqual(a.pageErrors, []);
  await a.context.close();
});

test('two players: B\'s styling joins A\'s pool, A\'s votes count in B\'s result, and B sees its stars', async () => {
  const a = await newPlayer();
  const b = await newPlayer();
  // B publishes a styling for the open round's challenge, of clothes every player has
  const open = game.server.challenges.rounds.current();
  const { items } = worldCatalogue();
  const free = items.filter((item) => (!item.price || ownsWearable(item, new Set())) && !item.eventId);
  const byId = new Map(items.map((item) => [item.id, item]));
  const [model, hairstyle] = [free.find((i) => i.__typename === 'Model')!.id, free.find((i) => i.__typename === 'Hairstyle')!.id];
  const { urls } = composeOutfit(randomOf('player B'), { model, hairstyle }, bySlot(free), byId);
  const key = game.server.stylings.submit({ uid: b.uid, urls, challengeId: open.challengeIds[0] });
  // the styling pipeline draws it and puts it in the round's pool
  await until(b.page, () => documents().getDoc(`${poolCollection(open.id)}/${key}`).exists, 20);

  // once B's round is open for voting, A votes on it until a batch shows B's styling
  await until(a.page, () => votingRound() === open.id, ROUND_SECONDS + 10);
  spreadRandoms(open.id, key);
  await a.page.evaluate(() => window.vestrelleGame!.store.dispatch(window.vestrelleGame!.actions.resetVoting()));
  await a.page.waitForFunction((id) => window.vestrelleGame!.store.getState().voting.round === id, open.id);
  await openVoting(a.page);
  let seen = false;
  // each batch is ten entries drawn from every entry A has fetched for the challenge: a pool fetched before
  // B's styling was put first can make that more than ten, so B may sit out a batch or two
  for (let batch = 0; batch < 6 && !seen; batch++) {
    await a.page.getByTestId('voting-contenders').waitFor({ timeout: 15_000 });
    const pairs = await voteBatch(a.page, key);
    seen = pairs.some((pair) => pair.includes(key));
    await a.page.waitForFunction(() => window.vestrelleGame!.store.getState().voting.progress === 0, undefined, { timeout: 10_000 });
  }
  assert.ok(seen, 'B\'s styling was in a batch A voted on');
  const votes = countVotes(documents(), open.id).get(key)!;
  assert.ok(votes.for >= 1, `A's vote for B counts: ${JSON.stringify(votes)}`);

  // the results come when the round after next opens
  await until(b.page, () => documents().getDoc(scorePath(key)).exists, 2 * ROUND_SECONDS + 10);
  const score = documents().getDoc(scorePath(key)).data as { stars: number; claimed: boolean };
  assert.equal(typeof score.stars, 'number');
  const challenge = JSON.stringify(documents().getDoc(`challenges/${open.challengeIds[0]}`).data);
  // as the notification list's row or the post card's results button opens it
  await b.page.evaluate(
    ([id, stars, record]) => window.vestrelleRouter!.open('votingResult', { score: { id, stars, claimed: false }, challenge: JSON.parse(record) }),
    [key, score.stars, challenge] as [string, number, string],
  );
  await b.page.getByTestId('scene-votingResult').waitFor();
  await b.page.getByTestId('voting-result-claim').waitFor();
  await b.page.waitForTimeout(500);
  await screenshot(b.page, 'voting-result');
  await b.page.getByTestId('voting-result-claim').click();
  await b.page.getByTestId('scene-giftBox').waitFor();
  assert.deepEqual([...a.pageErrors, ...b.pageErrors], []);
});
