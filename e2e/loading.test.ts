import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { screenshot, startGame, type Game } from './harness.ts';

let game: Game;
before(async () => {
  game = await startGame();
});
after(() => game.close());

test('the page draws the loading scene, asks nothing of other hosts, and gives way to the tab shell once signed in', async () => {
  const { page, outside } = await game.newPlayer();
  // the sign-in is held back, so that the loading scene stays for its picture
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/auth/anonymous', async (route) => {
    await held;
    await route.continue();
  });
  const opened = Date.now();
  await page.goto(game.server.url);
  await page.getByTestId('scene-loading').waitFor();
  console.log(`first scene drawn ${Date.now() - opened} ms after opening the page`);
  await page.getByTestId('loading-spinner').waitFor();
  // the picture is one image element in a browser
  const picture = await page.locator('img[data-testid="loading-picture"]').evaluate(async (image: HTMLImageElement) => {
    await image.decode().catch(() => {});
    return image.naturalWidth;
  });
  assert.ok(picture > 0, 'the loading picture is drawn');
  await screenshot(page, 'loading');

  release();
  // under the quests the boot opens for a new player
  await page.getByTestId('topbar').waitFor({ state: 'attached' });
  await page.getByTestId('scene-loading').waitFor({ state: 'detached' });
  assert.deepEqual(outside, []);
});
