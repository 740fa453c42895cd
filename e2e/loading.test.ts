import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { recordOutsideRequests, screenshot, startGame, type Game } from './harness.ts';

let game: Game;
before(async () => {
  game = await startGame();
});
after(() => game.close());

test('the page draws the loading scene and asks nothing of other hosts', async () => {
  const { page } = await game.newPlayer();
  const outside = recordOutsideRequests(page, game.server.url);
  const opened = Date.now();
  await page.goto(game.server.url);
  await page.getByTestId('scene-loading').waitFor();
  console.log(`first scene drawn ${Date.now() - opened} ms after opening the page`);
  await screenshot(page, 'loading');
  assert.deepEqual(outside, []);
});
