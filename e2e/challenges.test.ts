// The challenges tab against the real server with rounds of a few seconds: the tutorial's challenge for a new
// player, then the open round with its pictures and the later rounds' countdowns, the next round replacing
// it without a reload when it ends, and a tap starting a styling.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

// long enough that, on a loaded machine, the refetch at a round's end still leaves the round a few seconds
const ROUND_SECONDS = 12;

let game: Game;
let page: Page;
let uid: string;
let outside: string[];
let pageErrors: string[];
const pictures = new Map<string, number>();

before(async () => {
  game = await startGame({ challengeRoundSeconds: ROUND_SECONDS, challengesPerRound: 3 });
  ({ page, outside, pageErrors } = await game.newPlayer());
  page.on('response', (response) => {
    const url = decodeURIComponent(response.url());
    if (url.includes('/images/optimized_challenge_backgrounds/')) pictures.set(url.split('/').pop()!, response.status());
  });
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
  uid = await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
});
after(() => game.close());

const shownIds = () =>
  page.$$eval('[data-testid^="challenge-"]', (tiles) =>
    tiles.map((tile) => tile.getAttribute('data-testid')!).filter((id) => !id.startsWith('challenge-tile') && !id.startsWith('challenge-event')).map((id) => id.slice('challenge-'.length)),
  );
const openIds = () => game.server.challenges.current().challenges.map((c) => String(c.id));
/** Waits until the tab switch's animation is over: the challenges in place, the feed faded out. */
const tabShown = () =>
  page.waitForFunction(() => {
    const scene = document.querySelector('[data-testid="scene-challenges"]');
    let feedHidden = false;
    for (let el = document.querySelector('[data-testid="scene-feed"]'); el; el = el.parentElement) if (getComputedStyle(el).opacity === '0') feedHidden = true;
    return scene !== null && scene.getBoundingClientRect().x === 0 && feedHidden;
  });
const enterTab = async () => {
  await page.getByTestId('tab-feed').click();
  await page.getByTestId('tab-challenges').click();
  await tabShown();
};
const picturesLoaded = (ids: string[]) => {
  const deadline = Date.now() + 10_000;
  return (async () => {
    while (!ids.every((id) => pictures.get(`${id}.webp`) === 200)) {
      if (Date.now() > deadline) throw new Error(`pictures not loaded: ${ids.filter((id) => pictures.get(`${id}.webp`) !== 200)}`);
      await page.waitForTimeout(100);
    }
  })();
};

test("a new player's tab holds the tutorial's challenge alone", async () => {
  await page.getByTestId('tab-challenges').click();
  await page.getByTestId('challenge-my-first-look').waitFor();
  await tabShown();
  assert.deepEqual(await shownIds(), ['my-first-look']);
  await picturesLoaded(['my-first-look_tile']);
  await screenshot(page, 'challenges-tutorial');
});

test('once that step is done the tab lists the open round with its pictures, and the later rounds under their countdowns', async () => {
  game.server.cloud.realtime.update(`accounts/${uid}/tutorial`, { styling: true, challenges: true });
  // Wait for a round with time left that the tab shows; the next entry to the tab arms its end.
  const deadline = Date.now() + 4 * ROUND_SECONDS * 1000;
  for (;;) {
    const left = game.server.challenges.rounds.current().endsAt - Date.now();
    if (left > 5000 && JSON.stringify(await shownIds()) === JSON.stringify(openIds())) break;
    assert.ok(Date.now() < deadline, 'the tab never showed the open round');
    await page.waitForTimeout(200);
  }
  await enterTab();
  const open = openIds();
  assert.equal(open.length, 3);
  await page.getByTestId(`challenge-${open[0]}`).waitFor();
  assert.deepEqual(await shownIds(), open);
  const later = game.server.challenges.upcoming(2);
  for (const round of later) for (const c of round.challenges) await page.getByTestId(`upcoming-${c.id}`).waitFor();
  assert.equal(await page.getByText(/^Challenges in \d+s$/).count(), 2);
  await picturesLoaded([...open, ...later.flatMap((r) => r.challenges.map((c) => String(c.id)))].map((id) => `${id.replace(/-\d+$/, '')}_tile`));
  // the tab scrolls inside the window; the page itself never does
  assert.deepEqual(await page.evaluate(() => [document.documentElement.scrollHeight, window.innerHeight]), [844, 844]);
  await screenshot(page, 'challenges-tab');
  await page.getByTestId('upcoming-challenges').scrollIntoViewIfNeeded();
  await screenshot(page, 'challenges-upcoming');

  // the round ends: the next one replaces it with no reload
  const next = later[0].challenges.map((c) => String(c.id));
  await page.waitForFunction((ids) => ids.every((id) => document.querySelector(`[data-testid="challenge-${id}"]`)), next, { timeout: (ROUND_SECONDS + 5) * 1000 });
  assert.deepEqual(await shownIds(), next);
  await screenshot(page, 'challenges-next-round');
});

test('a tap on a challenge starts a styling for it', async () => {
  const [first] = await shownIds();
  await page.getByTestId(`challenge-${first}`).getByText('GO STYLING').click();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'styling');
  const chosen = await page.evaluate(() => window.vestrelleGame!.store.getState().styling.get('challenge')?.id);
  assert.equal(chosen, first);
});

test('the page asked nothing of other hosts and threw nothing', () => {
  assert.deepEqual(outside, []);
  assert.deepEqual(pageErrors, []);
});
