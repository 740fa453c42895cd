// The shops as a new player plays them against the real server: the shop tab's banners, a brand's shop
// where a cash item is bought with two taps (the wallet and the item's mark follow), a token item bought
// from its screen, and the packs shop turning gems into cash.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { applyFundUpdates, completeWallet, fundsPath } from '../server/src/backend/funds.ts';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

let game: Game;
let page: Page;
let uid: string;
const pageErrors: string[] = [];
const failedImages: string[] = [];

before(async () => {
  game = await startGame();
  const player = await game.newPlayer();
  page = player.page;
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('response', (response) => {
    // Records pictures answered with an error status, such as a 404; the last test expects none.
    // The listeners are added before the page is opened, so the first load is covered too.
    if (response.request().resourceType() === 'image' && !response.ok()) failedImages.push(`${response.status()} ${response.url()}`);
  });
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
  // Read after the boot, when the player is signed in; the wallet and document paths below are
  // built from it.
  uid = await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
});
after(() => game.close());

/**
 * Reads the server's own record, not the page, so a purchase is checked on both sides: the counter
 * with cashShown, the stored funds with this.
 */
const wallet = () => completeWallet(game.server.cloud.documents.getDoc(fundsPath(uid)).data);
/**
 * Compares the whole trimmed text, thousands separator included. While the counter is absent the
 * value is undefined, which simply keeps the wait going.
 */
const cashShown = (amount: string) =>
  page.waitForFunction((value) => document.querySelector('[data-testid="topbar"] [data-testid="funds-cash"]')?.textContent?.trim() === value, amount);
/** Waits until every picture on the page has loaded. */
const picturesLoaded = () => page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0), undefined, { timeout: 30_000 });

test('the shop tab shows the banners of the root shop, each drawn by the server', async () => {
  await page.getByTestId('tab-shoppingRoot').click();
  await page.getByTestId('shop-banner-new-in').waitFor();
  // The ids come in document order, so the comparison below checks the order of the banners as
  // well as their presence.
  const banners = await page.locator('[data-testid^="shop-banner-"]').evaluateAll((all) => all.map((b) => b.getAttribute('data-testid')));
  assert.deepEqual(banners, ['new-in', 'brands', 'spring-gala', 'beauty-studio', 'accessory-bar', 'categories', 'paris-edit', 'packs'].map((id) => `shop-banner-${id}`));
  await picturesLoaded();
  await screenshot(page, 'shops-tab');
});

test('a brand shop: the first tap on a price selects it, the second buys it for cash; the wallet and the OWNED mark follow', async () => {
  await page.getByTestId('shop-banner-brands').click();
  await page.getByTestId('shop-page-brands').waitFor();
  await picturesLoaded();
  await screenshot(page, 'shops-brands');
  await page.getByTestId('brand-tile-brand-rue-soleil').click();
  const tee = page.getByTestId('shop-item-1100021');
  await tee.waitFor();
  await picturesLoaded();
  const price = tee.getByRole('button', { name: /BUY/ });
  await price.click();
  // Waiting for the selection makes the wallet check below meaningful: it runs once the first tap
  // has taken effect, not before.
  await page.waitForFunction(() => window.vestrelleGame!.store.getState().shopping.selected?.id === '1100021');
  await screenshot(page, 'shops-brand-selected');
  assert.equal(wallet().cash, 20_000, 'the first tap buys nothing');
  await price.click();
  // 20,000 less the tee's 650 leaves 19,350.
  await cashShown('19,350');
  await tee.getByText('OWNED').waitFor();
  assert.equal(wallet().cash, 19_350);
  assert.ok(game.server.cloud.documents.getDoc(`accounts/${uid}/boughtProducts/1100021`).exists);
  await screenshot(page, 'shops-brand-bought');
  // back to the root of the tab
  await page.getByTestId('shop-nav-bar').getByRole('button', { name: 'Back' }).click();
  // The first press left the brand's shop for the list of brands; this one leaves the list for the
  // root, where the next test starts.
  await page.getByTestId('shop-nav-bar').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('shop-banner-beauty-studio').waitFor();
});

test('a token item from its screen: the tokens counter shows, the purchase takes the tokens and the item is owned', async () => {
  // Credited straight to the server's documents. Of these five, the purchase takes two, which
  // leaves the three checked below.
  applyFundUpdates(game.server.cloud.documents, uid, [{ type: 'tokens', subType: 'bronze', value: 5 }]);
  await page.getByTestId('shop-banner-beauty-studio').click();
  await page.locator('[data-testid^="shop-item-124"]').first().waitFor();
  await picturesLoaded();
  await screenshot(page, 'shops-beauty-studio');
  // Big Curls, two bronze tokens: its colours on its own screen
  const first = page.locator('[data-testid^="shop-item-12403"]').first();
  // The id is read off the tile, so that the same tile can be found again after the purchase to
  // look for its mark.
  const id = (await first.getAttribute('data-testid'))!.replace('shop-item-', '');
  await first.getByLabel(/^Details of/).click();
  await page.getByTestId('hairstyle-screen').waitFor();
  assert.equal(await page.locator('[data-testid^="hair-colour-"]').count(), 8);
  await picturesLoaded();
  await screenshot(page, 'shops-hairstyle-screen');
  await page.getByTestId('hairstyle-screen').getByRole('button', { name: /BUY/ }).click();
  // The purchase is looked up under the hairstyle's id, not under that of the coloured item whose
  // tile was opened.
  await page.waitForFunction((productId) => productId in window.vestrelleGame!.store.getState().auth.get('boughtProducts'), 'hairstyle-3');
  assert.equal(wallet().tokens.bronze, 3);
  await page.getByTestId(`shop-item-${id}`).getByText('OWNED').waitFor();
  await page.getByTestId('shop-nav-bar').getByRole('button', { name: 'Back' }).click();
});

test('the packs shop turns gems into cash at the pack price', async () => {
  applyFundUpdates(game.server.cloud.documents, uid, [{ type: 'gems', value: 60 }]);
  await page.getByTestId('shop-banner-packs').click();
  await page.getByTestId('iap-shop').waitFor();
  await picturesLoaded();
  await screenshot(page, 'shops-packs');
  await page.getByTestId('pack-cash-2').getByRole('button').click();
  await cashShown('22,100');
  // The starting cash is what the tee left in the brand shop test, so this test depends on that
  // one: 19,350 + 2,750 = 22,100.
  assert.deepEqual([wallet().cash, wallet().gems], [19_350 + 2_750, 10]);
  // a pack the gems do not cover opens the dialog and changes nothing
  await page.getByTestId('pack-cash-3').getByRole('button').click();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'notEnoughDiamonds');
  await screenshot(page, 'shops-not-enough-gems');
  assert.equal(wallet().gems, 10);
  // Both lists have been filling since the page was opened, so a failure here may come from an
  // earlier test.
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(failedImages, []);
});
