// Submitting a styling against the real server, played as a new player: dress in two new items and free
// sneakers, submit, pay at the checkout (the wallet drops by exactly their prices), and see the styling on
// the own page, first drawn from its layers and then as the picture the server renders. The player stands
// at the quest line's first styling quest, which the submission moves on.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { completeWallet, fundsPath } from '../server/src/backend/funds.ts';
import { questLine } from '../server/src/world/quests/questFile.ts';
import { worldCatalogue } from '../server/src/world/wardrobe/index.ts';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

const SNEAKERS = '1140011'; // White Classic Sneakers, free
const prices = new Map(worldCatalogue().items.map((item) => [item.id, item.price]));
// the quest "First styling", which waits for a submitted styling
const FIRST_STYLING = questLine().findIndex((quest) => quest.objective === 'STYLING_CREATED');

let game: Game;
let page: Page;
let uid: string;
let pageErrors: string[];

const wallet = () => completeWallet(game.server.cloud.documents.getDoc(fundsPath(uid)).data);
const scene = () => page.evaluate(() => window.vestrelleRouter!.currentScene());
const menu = () => page.getByTestId('styling-menu-wardrobe');

before(async () => {
  game = await startGame();
  ({ page, pageErrors } = await game.newPlayer());
  await withTestHooks(page);
  // a player who has read the quest line up to its first styling quest
  await page.addInitScript((quest) => {
    for (const [key, value] of [['@Quests:quest', quest], ['@Quests:step', '0'], ['@Quests:actions', '0']]) localStorage.setItem(key, value);
  }, String(FIRST_STYLING));
  await page.goto(game.server.url);
  await bootedToFeed(page);
  uid = await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
  // the tutorial's steps are other features'; this player has done them and said no to notifications,
  // so the entry reward's claim asks nothing more
  game.server.cloud.realtime.update(`accounts/${uid}/tutorial`, { styling: true, challenges: true, name: true });
  game.server.cloud.realtime.update(`accounts/${uid}`, { notificationsPermission: false });
});
after(() => game.close());

/** Puts on an item of the category: the one given, or the first for sale in cash that the menu shows; gives its id and price. */
async function wear(category: string, id?: string): Promise<{ id: string; price: number }> {
  await page.getByTestId(`category-${category}`).click();
  await menu().locator('[data-testid$="-thumbnail"]').first().waitFor();
  if (!id) {
    const shown = await menu().locator('[data-testid$="-thumbnail"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')!.split('-')[1]));
    id = shown.find((shownId) => prices.get(shownId)?.type === 'cash' && (prices.get(shownId)?.value ?? 0) > 0)!;
  }
  await menu().getByTestId(`item-${id}-thumbnail`).click();
  await page.waitForFunction((worn) => Object.values(window.vestrelleGame!.store.getState().styling.get('wearing')).includes(worn), id);
  await menu().getByTestId('menu-header-close').click();
  return { id, price: prices.get(id)?.value ?? 0 };
}

test('a new player dresses, pays for two new items at the checkout and sees the styling on the own page', async () => {
  const [challenge] = game.server.challenges.current().challenges;
  await page.getByTestId('tab-challenges').click();
  await page.getByTestId(`challenge-${challenge.id}`).getByText('GO STYLING').click();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'styling');
  const top = await wear('Tops');
  const bottom = await wear('Bottoms');
  await wear('Shoes', SNEAKERS);
  const before = wallet().cash;

  await page.getByTestId('styling-submit').click();
  // the tap shows at once, though the submission waits for the taps to stop
  await page.getByTestId('styling-submit-waiting').waitFor({ timeout: 1_000 });
  await screenshot(page, 'submit-waiting');
  await page.getByTestId('checkout-proceed').waitFor({ timeout: 10_000 });
  await screenshot(page, 'submit-checkout');
  assert.match((await page.getByTestId('checkout-new').textContent())!, new RegExp(`New Items.*${(top.price + bottom.price).toLocaleString('en-US')}`));
  await page.getByTestId('checkout-proceed').click();

  // the entry reward opens over the own page; the player passes on the video and claims it
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'instantReward', undefined, { timeout: 10_000 });
  assert.equal(wallet().cash, before - top.price - bottom.price);
  await page.getByTestId('insta-reward-claim').click();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === '_blog', undefined, { timeout: 10_000 });
  const owned = Object.keys(game.server.cloud.documents.query({ collection: `accounts/${uid}/boughtProducts` }).docs.reduce((all, doc) => ({ ...all, [doc.path.split('/').pop()!]: true }), {}));
  assert.deepEqual(owned.sort(), [top.id, bottom.id].sort());

  // the page shows the post, and then the picture the server drew of it
  const key = Object.keys(game.server.cloud.realtime.get(`userBlogs/${uid}`) as object)[0];
  // the layered figure shows until the drawn picture replaces it
  const drawn = await page.waitForFunction(
    (k) => [...document.querySelectorAll(`[data-testid="post-picture-${k}"] img`)].map((img) => (img as HTMLImageElement).src).find((src) => src.includes('user_stylings')),
    key,
    { timeout: 20_000 },
  );
  const src = decodeURIComponent((await drawn.jsonValue()) as string);
  assert.match(src, new RegExp(`user_stylings/${key}(@\\dx)?\\.webp$`));
  const served = await fetch(src);
  assert.equal(served.status, 200);
  assert.equal(game.server.cloud.realtime.get(`accounts/${uid}/stylingCount`), 1);
  await page.waitForTimeout(300);
  await screenshot(page, 'submit-own-page');
  assert.equal(await scene(), '_blog');

  // the quest line heard of the styling: Perinna's chat goes on to the quest's reward
  const quests = () =>
    page.evaluate(() => {
      const { quest, step, actions } = window.vestrelleGame!.store.getState().quests as { quest: number; step: number; actions: number };
      return { quest, step, actions };
    });
  await page.waitForFunction((q) => window.vestrelleGame!.store.getState().quests.actions === 1 && window.vestrelleGame!.store.getState().quests.quest === q, FIRST_STYLING);
  await page.getByTestId('quests-unread').waitFor();
  await page.getByRole('button', { name: 'Quests' }).click();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'quests');
  await page.getByText('My first look is in!').waitFor();
  await page.getByTestId('quests-footer').click();
  await page.getByTestId('quests-footer').filter({ hasText: 'CLAIM' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'submit-quest-claim');
  const cash = wallet().cash;
  await page.getByTestId('quests-footer').click();
  const deadline = Date.now() + 5_000;
  while (wallet().cash !== cash + 500 && Date.now() < deadline) await page.waitForTimeout(50);
  assert.equal(wallet().cash, cash + 500);
  assert.deepEqual(await quests(), { quest: FIRST_STYLING, step: 4, actions: 1 });
  assert.deepEqual(pageErrors, []);
});
