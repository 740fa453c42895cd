// Without the server the app shows the network-error screen; once the server is back, "Try again" leads to
// the tab shell after its 2,000 ms on the loading screen. The page itself is served from disk, as a phone
// holds its app.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { serveAppFromDisk, screenshot, signedUpPlayers, startGame, type Game } from './harness.ts';

let game: Game;
before(async () => {
  // an empty world: the test counts the players who signed in
  game = await startGame({ population: 0 }, { appFromDisk: true });
});
after(() => game.close());

test('with the server stopped the network-error screen shows; with it started again, Try again reaches the tab shell', async () => {
  const { url, settings } = game.server;
  await game.stopServer();
  const { page } = await game.newPlayer();
  await serveAppFromDisk(page, url, settings.webRoot);
  await page.goto(url);
  await page.getByTestId('scene-networkError').waitFor();
  assert.ok(await page.getByText('Oops! Could not connect to server.').isVisible());
  assert.ok(await page.getByText('Please try again.').isVisible());
  await screenshot(page, 'network-error');

  await game.startServerAgain();
  const pressed = Date.now();
  await page.getByTestId('network-error-retry').click();
  await page.getByTestId('scene-loading').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="topbar"] [data-testid="funds-cash"]')?.textContent?.includes('20,000') === true,
    undefined,
    { polling: 'raf' },
  );
  const waited = Date.now() - pressed;
  assert.ok(waited >= 2000, `the retry signed in after ${waited} ms`);
  console.log(`tab shell ${waited} ms after Try again`);
  // one player was made, by the retry
  assert.equal(signedUpPlayers(game.server).length, 1);
});
