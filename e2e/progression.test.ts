// Progression as a new player meets it: the quest chat opened over the feed and its first rewards, a daily
// activity claimed doubled after a video, and the gift box of all the day's activities opened card by card
// after a video. No feature reports activities yet, so the test reports them through the activity hook, as
// the styling, shops, likes, voting, visits and promotion will.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, screenshotOf, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

let game: Game;
let page: Page;
let uid: string;
let outside: string[];
let pageErrors: string[];

before(async () => {
  game = await startGame({ adVideoSeconds: 1 });
  ({ page, outside, pageErrors } = await game.newPlayer());
  await withTestHooks(page);
  await page.goto(game.server.url);
  await page.waitForFunction(() => window.vestrelleRouter?.currentScene() === 'quests');
  uid = await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
});
after(() => game.close());

const funds = () => game.server.cloud.documents.getDoc(`accounts/${uid}/private/funds`).data as Record<string, any>;
const footer = () => page.getByTestId('quests-footer');
const scene = (key: string) => page.waitForFunction((k) => window.vestrelleRouter?.currentScene() === k, key);
/** Waits for the server's funds to read `check`, as the app's snapshot will follow. */
async function fundsSoon(check: (f: Record<string, any>) => boolean) {
  const deadline = Date.now() + 5000;
  while (!check(funds()) && Date.now() < deadline) await page.waitForTimeout(50);
  assert.ok(check(funds()), JSON.stringify(funds()));
}
/** The page is no taller than the window, and both the button and the line with `newest` are in view. */
async function chatFitsTheScreen(newest: string) {
  const [documentHeight, windowHeight] = await page.evaluate(() => [document.documentElement.scrollHeight, window.innerHeight]);
  assert.ok(documentHeight <= windowHeight, `the page is ${documentHeight} px tall in a ${windowHeight} px window`);
  for (const shown of [footer(), page.getByText(newest).last()]) {
    const box = (await shown.boundingBox())!;
    assert.ok(box.y >= 0 && box.y + box.height <= windowHeight, `${JSON.stringify(box)} is out of view`);
  }
}
/** Plays the loaded video to its reward and closes it. */
async function watchVideo() {
  await page.getByTestId('rewarded-video').waitFor();
  await page.getByTestId('rewarded-video-countdown').filter({ hasText: 'Reward earned!' }).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'Close the ad' }).click();
  await page.getByTestId('rewarded-video').waitFor({ state: 'detached' });
}
const videoLoaded = () => page.waitForFunction(() => window.vestrelleGame!.store.getState().ads.get('videoLoaded') === true);
const activitiesDay = () => game.server.cloud.documents.getDoc(`accounts/${uid}/private/activities`).data as Record<string, any>;

test('a new player follows the first quests: the chat opens over the feed and its reward lines pay', async () => {
  await page.getByText("Hello! I'm Perinna, stylist to the stars, and I'm always looking for fresh talent.").waitFor();
  // the welcome's lines up to its reward line
  for (let i = 0; i < 3; i++) await footer().click();
  await footer().filter({ hasText: 'CLAIM' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'quests-chat-claim');
  await footer().click();
  await fundsSoon((f) => f.cash === 20300);
  // on through the rest of the welcome and the wallet quest, whose reward is 2 gems
  while ((await footer().textContent()) !== 'CLAIM' || (await page.getByText('A little sparkle for your savings, ').count()) === 0) await footer().click();
  await footer().click();
  await fundsSoon((f) => f.gems === 2);
  const line = await page.evaluate(() => window.vestrelleGame!.store.getState().quests as { quest: number; step: number });
  assert.deepEqual([line.quest, line.step], [1, 5]);
  // the chat scrolls inside the screen: the page never outgrows the window, the button stays on it
  await chatFitsTheScreen('A little sparkle for your savings, ');

  // leaving the chat clears the dot; the top bar offers it again
  await page.evaluate(() => window.vestrelleRouter!.pop());
  await scene('_feed');
  assert.equal(await page.getByTestId('quests-unread').count(), 0);
  await page.getByRole('button', { name: 'Quests' }).waitFor();
  await page.getByRole('button', { name: 'Daily activities' }).waitFor();
  await screenshotOf(page.getByTestId('navbar').first(), 'quests-top-bar');
  // the place in the line survives a reload
  await page.reload();
  await page.waitForFunction(() => window.vestrelleRouter?.currentScene() === 'quests');
  assert.deepEqual(await page.evaluate(() => window.vestrelleGame!.store.getState().quests.step as number), 5);
  // reopened, the chat shows its newest line, not its oldest
  await chatFitsTheScreen('A little sparkle for your savings, ');
  await screenshot(page, 'quests-chat-reopened');
  await page.evaluate(() => window.vestrelleRouter!.pop());
  await scene('_feed');
});

/** Reports actions of an activity as the feature doing them will. */
const report = (id: string, increment?: number) =>
  page.evaluate(([a, n]) => window.vestrelleGame!.store.dispatch(window.vestrelleGame!.actions.updateActivity(a, n ?? undefined)), [id, increment ?? null] as const);

test('a daily activity completed and claimed doubled after a video', async () => {
  await page.getByRole('button', { name: 'Daily activities' }).click();
  await scene('activities');
  await page.getByTestId('activity-buy').waitFor();
  assert.equal(await page.getByTestId('activity-buy-button').textContent(), '0/3  >');
  await screenshot(page, 'activities-list');
  await page.evaluate(() => window.vestrelleRouter!.pop());
  await scene('_feed');

  // three garments bought: the notebook shows its dot, and the row its claim
  await report('buy', 2);
  await report('buy');
  await page.getByTestId('activities-claimable').waitFor();
  await page.getByRole('button', { name: 'Daily activities' }).click();
  await scene('activities');
  await page.getByTestId('activity-buy-button').filter({ hasText: 'CLAIM' }).waitFor();
  await page.getByTestId('activity-buy-button').click();
  await scene('ActivityRewardDialog');
  await page.getByText('Activity Double Reward').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'activities-double-reward');
  await videoLoaded();
  await page.getByTestId('activity-reward-double').click();
  await watchVideo();
  // 2 gems from the quest, twice the activity's 2
  await fundsSoon((f) => f.gems === 6);
  await page.getByTestId('activity-buy').waitFor({ state: 'detached' });
  assert.equal(activitiesDay().progress.buy.claimed, true);
});

test('the gift box of all the day\'s activities: cards turned one by one, then claimed after a video', async () => {
  for (const [id, goal] of [['challenge', 3], ['vote', 15], ['like', 10], ['visit', 5], ['promote', 2]] as const) {
    await report(id, goal);
    await page.getByTestId(`activity-${id}-button`).filter({ hasText: 'CLAIM' }).waitFor();
    await page.getByTestId(`activity-${id}-button`).click();
    await page.getByTestId('activity-reward-pass').click();
    await page.getByTestId(`activity-${id}`).waitFor({ state: 'detached' });
  }
  await fundsSoon((f) => f.cash === 20300 + 300 + 150 && f.social === 30 + 25 && f.gems === 9);
  await page.getByTestId('activity-completeAll-button').filter({ hasText: 'CLAIM' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'activities-complete-all');
  await page.getByTestId('activity-completeAll-button').click();
  await scene('giftBox');
  await page.getByText('Tap on the cards to see the prizes.').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'gift-box-face-down');

  const claim = page.getByTestId('gift-box-claim');
  assert.equal(await claim.isDisabled(), true);
  for (const kind of ['silver', 'bronze', 'cash', 'gems']) {
    assert.equal(await claim.isDisabled(), true, `before ${kind}`);
    await page.getByTestId(`token-card-${kind}`).click();
  }
  assert.equal(await claim.isDisabled(), false);
  // the springs settle and the totals have risen
  await page.waitForTimeout(2500);
  await screenshot(page, 'gift-box-turned');
  await page.getByTestId('gift-box-bonus').filter({ hasText: 'Bonus: +20 XP' }).waitFor();

  await videoLoaded();
  await claim.click();
  await watchVideo();
  await fundsSoon((f) => f.tokens.silver === 1 && f.tokens.bronze === 2 && f.fans === 20 && f.gems === 12 && f.cash === 20750 + 500);
  await scene('activities');
  await page.getByTestId('activity-completeAll').waitFor({ state: 'detached' });
  assert.equal(activitiesDay().progress.completeAll.claimed, true);
  await page.waitForTimeout(300);
  await screenshot(page, 'activities-all-claimed');
  assert.deepEqual(outside, []);
  assert.deepEqual(pageErrors, []);
});

test('a Russian-speaking player meets Perinna in Russian', async () => {
  const context = await game.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  const russian = await context.newPage();
  await russian.goto(game.server.url);
  await russian.getByText('Привет! Я Перинна, стилист звёзд, и я всегда ищу новые таланты.').waitFor();
  for (let i = 0; i < 3; i++) await russian.getByTestId('quests-footer').click();
  await russian.waitForTimeout(300);
  await screenshot(russian, 'quests-chat-russian');
  await context.close();
});
