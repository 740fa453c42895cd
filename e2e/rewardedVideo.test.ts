// The rewarded video against our ad server: watched to its end it earns the reward, closed early it does
// not, and while the server has no ad the loads back off and the app stays usable. No feature shows a video
// yet, so the test asks as the callers will: show with a closing callback that reads the reward and loads
// the next video.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

let game: Game;
let page: Page;
let outside: string[];
let pageErrors: string[];
/** When the page asked our server for a rewarded video, in ms since the test began. */
const videoRequests: number[] = [];
const began = Date.now();

declare global {
  interface Window {
    closedVideos?: boolean[];
  }
}

before(async () => {
  game = await startGame({ adVideoSeconds: 3 });
  ({ page, outside, pageErrors } = await game.newPlayer());
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/ads/rewarded') videoRequests.push(Date.now() - began);
  });
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
});
after(() => game.close());

const videoLoaded = () => page.evaluate(() => window.vestrelleGame!.store.getState().ads.get('videoLoaded') as boolean);
const loadedSoon = () => page.waitForFunction(() => window.vestrelleGame!.store.getState().ads.get('videoLoaded') === true);

/** Shows the video as a caller does: on close, note whether it was rewarded, then load the next one. */
const showVideo = () =>
  page.evaluate(() => {
    const { store, actions } = window.vestrelleGame!;
    store.dispatch(
      actions.showRewardedVideo(() => {
        (window.closedVideos ??= []).push(store.getState().ads.get('videoRewarded') as boolean);
        store.dispatch(actions.loadRewardedVideo());
      }),
    );
  });
const closedVideos = () => page.evaluate(() => window.closedVideos ?? []);
const countdown = () => page.getByTestId('rewarded-video-countdown');

test('the boot loads a video; watched to its end it counts down, earns the reward and closes', async () => {
  await loadedSoon();
  await showVideo();
  await countdown().filter({ hasText: /Reward in [23] s/ }).waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'rewarded-video-playing');
  await countdown().filter({ hasText: 'Reward earned!' }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'rewarded-video-earned');
  await page.getByRole('button', { name: 'Close the ad' }).click();
  await page.getByTestId('rewarded-video').waitFor({ state: 'detached' });
  assert.deepEqual(await closedVideos(), [true]);
});

test('the next video, the other ad, closed early reports the close without the reward', async () => {
  await loadedSoon();
  await showVideo();
  await countdown().filter({ hasText: 'Reward in 3 s' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'rewarded-video-boutique');
  await page.waitForTimeout(1200);
  await screenshot(page, 'rewarded-video-boutique-inside');
  await page.getByRole('button', { name: 'Close the ad' }).click();
  await page.getByTestId('rewarded-video').waitFor({ state: 'detached' });
  assert.deepEqual(await closedVideos(), [true, false]);
  // the reward was not given at the time it would have been
  await page.waitForTimeout(2000);
  assert.equal(await page.evaluate(() => window.vestrelleGame!.store.getState().ads.get('videoRewarded')), false);
});

test('while the server has no ad, the loads back off 500, 1,000 and 2,000 ms and the app stays usable', async () => {
  await loadedSoon();
  game.server.ads.failLoading = true;
  const first = videoRequests.length;
  await page.evaluate(() => window.vestrelleGame!.store.dispatch(window.vestrelleGame!.actions.loadRewardedVideo()));
  await page.waitForFunction(() => window.vestrelleGame!.store.getState().ads.get('videoLoaded') === false);
  const deadline = Date.now() + 8000;
  while (videoRequests.length < first + 4 && Date.now() < deadline) await page.waitForTimeout(100);
  const times = videoRequests.slice(first, first + 4);
  assert.equal(times.length, 4, `loads seen: ${times.join(', ')}`);
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  // each wait at least its back-off (the failed request's own time comes on top), and in that order
  gaps.forEach((gap, i) => assert.ok(gap >= [500, 1000, 2000][i] - 50, `gaps ${gaps.join(', ')}`));
  assert.ok(gaps[0] < gaps[1] && gaps[1] < gaps[2], `gaps ${gaps.join(', ')}`);

  // no video: showing does nothing, and the tabs still answer
  assert.equal(await videoLoaded(), false);
  await showVideo();
  assert.equal(await page.getByTestId('rewarded-video').count(), 0);
  await page.getByTestId('tab-challenges').click();
  await page.waitForFunction(() => window.vestrelleRouter?.currentScene() === '_challenges');
  await page.getByTestId('scene-challenges').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'rewarded-video-none-to-show');

  // the ad server has ads again: the next retry, 4,000 ms on, loads one
  game.server.ads.failLoading = false;
  await page.waitForFunction(() => window.vestrelleGame!.store.getState().ads.get('videoLoaded') === true, undefined, { timeout: 8000 });
  assert.deepEqual(outside, []);
  assert.deepEqual(pageErrors, []);
});
