// A brand-new player's first session against the real server, from the first open of the page to the first
// styling sent and its entry reward doubled by a video: the quest-giver's welcome, the tutorial's challenge
// alone on its tab, the funds hint, dressing, the checkout, the reward and the video. The wallet starts at
// 20,000, drops by exactly what was bought and rises by twice the configured entry reward.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { completeWallet, fundsPath } from '../server/src/backend/funds.ts';
import { worldCatalogue } from '../server/src/world/wardrobe/index.ts';
import { screenshot, startGame, type Game, type Player } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

const SNEAKERS = '1140011'; // White Classic Sneakers, free
const prices = new Map(worldCatalogue().items.map((item) => [item.id, item.price]));

let game: Game;
let player: Player;
let page: Page;

const scene = (key: string, timeout = 10_000) => page.waitForFunction((k) => window.vestrelleRouter?.currentScene() === k, key, { timeout });
const menu = () => page.getByTestId('styling-menu-wardrobe');

before(async () => {
  game = await startGame({ adVideoSeconds: 3 });
  player = await game.newPlayer();
  page = player.page;
  await withTestHooks(page);
});
after(() => game.close());

/** Puts on an item of the category, as a player taps it: the one given, or the first for sale in cash; gives its price. */
async function wear(category: string, id?: string): Promise<number> {
  await page.getByTestId(`category-${category}`).click();
  await menu().locator('[data-testid$="-thumbnail"]').first().waitFor();
  if (!id) {
    const shown = await menu().locator('[data-testid$="-thumbnail"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')!.split('-')[1]));
    id = shown.find((shownId) => prices.get(shownId)?.type === 'cash' && (prices.get(shownId)?.value ?? 0) > 0)!;
  }
  await menu().getByTestId(`item-${id}-thumbnail`).click();
  await page.waitForFunction((worn) => Object.values(window.vestrelleGame!.store.getState().styling.get('wearing')).includes(worn), id);
  await menu().getByTestId('menu-header-close').click();
  return prices.get(id)?.value ?? 0;
}

test('a new player opens the game, styles the tutorial challenge, and claims the entry reward doubled by a video', async () => {
  const began = Date.now();
  await page.goto(game.server.url);
  await scene('quests', 30_000);
  const uid = await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
  const wallet = () => completeWallet(game.server.cloud.documents.getDoc(fundsPath(uid)).data);
  const entry = game.server.configuration.get().rewards.challengeEntry.value;
  assert.equal(wallet().cash, 20_000);
  await page.getByText("Hello! I'm Perinna", { exact: false }).waitFor();
  await screenshot(page, 'first-session-1-welcome');

  // the player leaves the quest-giver for now, and finds the challenges tab
  await page.getByLabel(/back/i).first().click();
  await scene('_feed');
  await page.getByTestId('tab-challenges').click();
  await page.getByTestId('challenge-my-first-look').waitFor();
  await screenshot(page, 'first-session-2-tutorial-challenge');
  await page.getByTestId('challenge-my-first-look').getByText('GO STYLING').click();
  await scene('styling');
  await page.getByText('About styling').waitFor();
  await screenshot(page, 'first-session-3-about-styling');
  await page.getByTestId('dialog-cta').click();

  const spent = (await wear('Tops')) + (await wear('Bottoms')) + (await wear('Shoes', SNEAKERS));
  await screenshot(page, 'first-session-4-dressed');
  await page.getByTestId('styling-submit').click();
  await page.getByTestId('checkout-proceed').waitFor({ timeout: 10_000 });
  await screenshot(page, 'first-session-5-checkout');
  await page.getByTestId('checkout-proceed').click();

  // the own page with the reward over it; the boot's video has loaded by now, so doubling is offered
  await scene('instantReward');
  await page.getByText('Challenge entry reward').waitFor();
  await page.getByLabel(`+${entry}`).waitFor();
  assert.equal(wallet().cash, 20_000 - spent);
  await screenshot(page, 'first-session-6-entry-reward');
  await page.getByLabel('DOUBLE REWARD').click();
  await page.getByTestId('rewarded-video').waitFor();
  await page.getByText('Reward earned!').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Close the ad' }).click();
  await page.getByText('Reward doubled').waitFor();
  await page.getByLabel(`+${(2 * entry).toLocaleString('en-US')}`).waitFor();
  await screenshot(page, 'first-session-7-reward-doubled');
  // the first offer stays open beneath, but only the dialog on top is drawn
  assert.equal(await page.getByText('Challenge entry reward').isVisible(), false);
  await page.getByLabel('Claim').click();

  const deadline = Date.now() + 10_000;
  while (wallet().cash !== 20_000 - spent + 2 * entry) {
    assert.ok(Date.now() < deadline, `the wallet holds ${wallet().cash}, not ${20_000 - spent + 2 * entry}`);
    await page.waitForTimeout(50);
  }
  const toReward = Date.now() - began;
  // a new player is asked for a name over the notification question, which waits beneath until it closes
  await scene('changeName');
  await page.waitForTimeout(300);
  await screenshot(page, 'first-session-8-after-claim');
  assert.equal(await page.getByText('Do you want to receive notifications?').isVisible(), false);
  const state = await page.evaluate(() => {
    const { styling, tutorial, blog } = window.vestrelleGame!.store.getState();
    return { wearing: styling.get('wearing'), steps: tutorial.steps, posts: blog.get('items').size as number };
  });
  assert.deepEqual(state.wearing, {});
  assert.deepEqual(state.steps, { challenges: true, styling: true });
  assert.equal(state.posts, 1);
  // in one payment: the dialogs are gone and the wallet stays where it is
  await page.waitForTimeout(500);
  assert.equal(wallet().cash, 20_000 - spent + 2 * entry);
  assert.equal(await page.getByText('Reward doubled').count(), 0);
  console.log(`first open to the first reward paid: ${toReward} ms`);
  assert.deepEqual(player.outside, []);
  assert.deepEqual(player.pageErrors, []);
});
