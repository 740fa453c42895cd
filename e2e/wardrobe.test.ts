// The wardrobe in the app against the real server: a new player's boot loads the catalogue and the default
// avatar; the avatar is drawn as a stack of the server's pictures; a new look with one picture held back
// keeps the old stack on screen until the new one is whole; saving the avatar gives the player a new photo.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { worldCatalogue } from '../server/src/world/wardrobe/index.ts';
import { bootedToFeed, screenshot, screenshotOf, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

let game: Game;
let page: Page;
let outside: string[];
let pageErrors: string[];
const failedImages: string[] = [];

before(async () => {
  game = await startGame();
  ({ page, outside, pageErrors } = await game.newPlayer());
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && !response.ok()) failedImages.push(`${response.status()} ${response.url()}`);
  });
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
});
after(() => game.close());


/** The held stacks of the avatar preview, with the asset ids each draws and whether it shows. */
const stacks = () =>
  page.getByTestId('avatar-preview').evaluate((preview) =>
    [...preview.querySelectorAll('[data-testid="image-stack"]')].map((stack) => ({
      ids: [...stack.querySelectorAll('img')].map((img) => decodeURIComponent(new URL(img.src).pathname).split('/').pop()!.replace(/\.webp$/, '')),
      shown: getComputedStyle(stack).opacity === '1',
    })),
  );

test("a new player's boot loads the whole catalogue and keeps the default avatar", async () => {
  await page.waitForFunction((count) => window.vestrelleGame!.store.getState().entities.wearables.allIds.length === count, worldCatalogue().items.length);
  const avatar = await page.evaluate(() => {
    const { avatar } = window.vestrelleGame!.store.getState();
    return { model: avatar.selectedModel.id, hairstyle: avatar.selectedHairstyle.id };
  });
  assert.deepEqual(avatar, { model: '1290014', hairstyle: '1240007' });
  // the clothing rules came with the boot too
  await page.waitForFunction(() => window.vestrelleGame!.store.getState().styling.get('rulesHide').length > 0);
});

test('the avatar is a stack of its pictures; a new look with one picture held back keeps the old stack until it is whole', async () => {
  await page.evaluate(() => window.vestrelleRouter!.open('avatarGenerator'));
  const preview = page.getByTestId('avatar-preview');
  await preview.waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="avatar-preview"] [data-testid="image-stack"]')].some((s) => getComputedStyle(s).opacity === '1'));
  assert.deepEqual(await stacks(), [{ ids: ['1240007_bg', '1280011', '1290014', '1240007'], shown: true }]);
  await screenshot(page, 'wardrobe-avatar-default');

  // Long Waves in honey blonde, on the figure of the soft oval face: its front picture waits for the test
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route('**/images/optimized_model%2F1240103.webp', async (route: Route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.evaluate(() => {
    const { store } = window.vestrelleGame!;
    const byId = store.getState().entities.wearables.byId;
    store.dispatch({ type: 'SELECT_MODEL', model: byId['1290026'] });
    store.dispatch({ type: 'SELECT_HAIRSTYLE', hairstyle: byId['1240103'] });
  });
  const next = ['1240103_bg', '1280013', '1290026', '1240103'];
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="avatar-preview"] [data-testid="image-stack"]').length >= 2);
  await page.waitForTimeout(300);
  assert.ok(asked, 'the held picture was asked for');
  const during = await stacks();
  assert.deepEqual(during.filter((s) => s.shown).map((s) => s.ids), [['1240007_bg', '1280011', '1290014', '1240007']], 'the old avatar stays while one picture is missing');
  assert.deepEqual(during.at(-1), { ids: next, shown: false });
  await screenshot(page, 'wardrobe-avatar-while-loading');

  release();
  await page.waitForFunction(
    (ids) => {
      const shown = [...document.querySelectorAll('[data-testid="avatar-preview"] [data-testid="image-stack"]')];
      return shown.length === 1 && getComputedStyle(shown[0]).opacity === '1' && shown[0].querySelectorAll('img').length === ids.length;
    },
    next,
  );
  assert.deepEqual(await stacks(), [{ ids: next, shown: true }]);
  await screenshotOf(preview, 'wardrobe-avatar-new-look');
  await page.unroute('**/images/optimized_model%2F1240103.webp');
});

test('confirming saves the avatar on the server and gives the player a photo drawn from it', async () => {
  const uid = await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
  const photoBefore = (game.server.cloud.realtime.get(`accounts/${uid}/avatar/photoId`) as string | null) ?? '';
  await page.getByTestId('avatar-confirm').click();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() !== 'avatarGenerator');
  const deadline = Date.now() + 10_000;
  let photo = photoBefore;
  while (photo === photoBefore && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    photo = (game.server.cloud.realtime.get(`accounts/${uid}/avatar/photoId`) as string | null) ?? '';
  }
  assert.notEqual(photo, photoBefore, 'a new photo id');
  assert.deepEqual((game.server.cloud.documents.getDoc(`avatars/${uid}`).data as { assets: unknown }).assets, { model: '1290026', hairstyle: '1240103' });
  // the account record the app follows points at the new photo, and the photo is served
  await page.waitForFunction((id) => window.vestrelleGame!.store.getState().entities.accounts.byId[window.vestrelleGame!.store.getState().auth.get('uid')]?.avatar?.photoId === id, photo);
  const served = await page.evaluate(async (id) => (await fetch(`/images/avatars%2F${id}.png`)).status, photo);
  assert.equal(served, 200);
  const photoPage = await game.newPlayer();
  await photoPage.page.goto(`${game.server.url}/images/avatars%2F${photo}%402x.webp`);
  await screenshot(photoPage.page, 'wardrobe-avatar-photo');

  assert.deepEqual(failedImages, []);
  assert.deepEqual(outside, []);
  assert.deepEqual(pageErrors, []);
});
