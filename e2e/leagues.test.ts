// The leagues as a player meets them: locked below the level, the player's tier among the world's
// players once at the level and with fame, the top list and the information page, and, after a season
// shortened to 20 seconds, the season's end with its reward claimed once. The styling goes through the real
// pipeline; levels and voting stars come from features still to come, so the test writes them on the server
// as those will.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { worldCatalogue } from '../server/src/world/wardrobe/index.ts';
import { outfitAssets } from '../server/src/world/wardrobe/outfitAssets.ts';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

const SEASON_SECONDS = 20;
/** The default model, a free hairstyle, a free tee and jeans, free sneakers. */
const FREE_LOOK = ['1290014', '1240001', '1100011', '1110011', '1140011'];

let game: Game;
let page: Page;
let uid: string;
let pageErrors: string[];
let outside: string[];

before(async () => {
  game = await startGame({ leagueSeasonSeconds: SEASON_SECONDS, leagueRefreshSeconds: 1 });
  ({ page, pageErrors, outside } = await game.newPlayer());
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
  uid = await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
});
after(() => game.close());

const open = (key: string, props?: object) => page.evaluate(([k, p]) => window.vestrelleRouter!.open(k as string, p as object), [key, props] as const);
const scene = (key: string) => page.waitForFunction((k) => window.vestrelleRouter?.currentScene() === k, key);
const funds = () => game.server.cloud.documents.getDoc(`accounts/${uid}/private/funds`).data as Record<string, any>;
const seasonEnds = () => game.server.leagues.leaderboard(uid).seasonEndsAt;
const endOfSeasonNotice = () =>
  game.server.cloud.documents.query({ collection: 'notifications', where: [['uid', '==', uid], ['type', '==', 'endSeason']] }).docs.map((d) => d.data as Record<string, any>);

async function until<T>(check: () => T | undefined | false, ms: number, what: string): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

test('below the level the leagues are locked; at the level the player is ranked among the world', async () => {
  await open('userLeaderboard');
  await page.getByTestId('leagues-locked').waitFor();
  await page.getByText('You need to be level 3 or higher to access Stellure League.').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'leagues-locked');

  // a fresh season with time to play in, so that the ranking below stays in one season
  await until(() => seasonEnds() - Date.now() > (SEASON_SECONDS - 5) * 1000, SEASON_SECONDS * 1000, 'a fresh season');
  // a styling published through the pipeline, with a like from one of the world's players and its voting stars as the
  // voting will write them, then the level as the levels will; the ranking follows at once
  const { realtime, documents } = game.server.cloud;
  const byId = new Map(worldCatalogue().items.map((item) => [item.id, item]));
  const challengeId = (game.server.challenges.current().challenges[0] as { id: string }).id;
  const key = game.server.stylings.submit({ uid, urls: outfitAssets(FREE_LOOK, byId), challengeId });
  await until(() => realtime.getKeys(['userBlogs', uid, key]) !== null, 10_000, 'the styling to be published');
  realtime.set(`stylings/${key}/likes/world-03`, true);
  documents.write([{ type: 'set', path: `stylings/${key}`, data: { stars: 40, claimed: false } }]);
  realtime.update(`accounts/${uid}`, { playerLevel: 3 });
  game.server.leagues.refresh(Date.now());

  const own = page.getByTestId(`league-row-${uid}`);
  await own.waitFor();
  await page.getByTestId('leagues-locked').waitFor({ state: 'detached' });
  assert.ok((await page.getByTestId(/^league-row-world-/).count()) > 0, "the world's players are in the tier");
  assert.equal(await own.isDisabled(), true);
  await page.getByText(/^Tier \d$/).waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'leagues-tier');

  await page.getByRole('button', { name: 'Top 10' }).click();
  await scene('tierLeaderboard');
  await page.getByText('Top 10 of the Season').waitFor();
  await page.getByTestId('podium').waitFor();
  assert.ok((await page.getByTestId(/^top-row-/).count()) >= 3);
  await page.waitForTimeout(800);
  await screenshot(page, 'leagues-top10');

  await page.getByRole('button', { name: 'Help' }).or(page.getByRole('button', { name: 'Information' })).first().click();
  await scene('leaderboardInfo');
  await page.getByText('Fame = (Stars x 10) + Likes').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'leagues-info');
  await page.getByRole('button', { name: 'Back' }).click();
  await scene('tierLeaderboard');
  await page.getByRole('button', { name: 'Back' }).click();
  await scene('userLeaderboard');
});

test("after the season, its end shows the player's place and its reward, claimed once", async () => {
  const [notice] = await until(() => endOfSeasonNotice().length > 0 && endOfSeasonNotice(), (SEASON_SECONDS + 4) * 1000, 'the season to end');
  assert.equal(endOfSeasonNotice().length, 1);
  assert.equal(notice.claimed, false);
  const before = funds();
  const { type: _type, uid: _uid, createdAt: _createdAt, ...props } = notice;
  await open('seasonEnd', props);
  await scene('seasonEnd');
  await page.getByText('The season has ended!').waitFor();
  await page.getByText(`You made it to place ${notice.rank} of Tier ${notice.tier}.`).waitFor();
  const claim = page.getByRole('button', { name: 'Claim' });
  await claim.waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'leagues-season-end');
  await claim.click();
  await scene('userLeaderboard');
  await until(() => funds().gems > before.gems, 5000, 'the reward to be paid');
  const paid = funds().gems - before.gems;
  assert.ok(paid >= 10, `gems paid: ${paid}`);
  await until(() => game.server.cloud.documents.getDoc(`notifications/${uid}-${notice.rewardId}`).data?.claimed === true, 5000, 'the notification to be claimed');

  // opened again from an unreloaded notification: the reward is gone, so only Continue is offered, and nothing more is paid
  await open('seasonEnd', props);
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Claim' }).count(), 0);
  assert.equal(funds().gems - before.gems, paid);
  await page.getByRole('button', { name: 'Continue' }).click();
  await scene('userLeaderboard');

  assert.deepEqual(pageErrors, []);
  assert.deepEqual(outside, []);
});
