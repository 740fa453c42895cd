// The event board game as a new player plays it: stars earned in an event challenge (through the test route
// that stands in for a published styling until styling submission runs the server's pipeline), the event's
// page, the board, rolls of the die landing on tiles that pay and on tiles that move the token on, the
// finished board's page and its claim, which moves the player to the next board.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

let game: Game;
let page: Page;
let uid: string;
let pageErrors: string[];
let outside: string[];

before(async () => {
  game = await startGame({ testRoutes: true });
  ({ page, pageErrors, outside } = await game.newPlayer());
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
  uid = await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
});
after(() => game.close());

const funds = () => (game.server.cloud.documents.getDoc(`accounts/${uid}/private/funds`).data ?? {}) as Record<string, any>;
const place = () => game.server.cloud.documents.getDoc(`accounts/${uid}/eventProgress/springGala`).data as { boardId: string; position: number } | null;
const scene = (key: string) => page.waitForFunction((k) => window.vestrelleRouter?.currentScene() === k, key, { timeout: 15_000 });
const idToken = () => page.evaluate(() => window.vestrelleGame!.cloudApp.auth().getIdToken() as Promise<string>);
async function soon(check: () => boolean, what: string) {
  const deadline = Date.now() + 10_000;
  while (!check() && Date.now() < deadline) await page.waitForTimeout(50);
  assert.ok(check(), what);
}

/** Rolls the die to `face`: the die's random draw is fixed for the tap only. */
async function roll(face: number) {
  await page.waitForFunction(() => window.vestrelleGame!.store.getState().events.dieState === 'ready');
  await page.evaluate((r) => {
    const w = window as unknown as { realRandom?: () => number };
    w.realRandom ??= Math.random;
    Math.random = () => r;
  }, (face - 1) / 10 + 0.001);
  await page.getByRole('button', { name: 'Roll the die' }).click();
  await page.evaluate(() => {
    Math.random = (window as unknown as { realRandom: () => number }).realRandom;
  });
}

test('a player earns stars in an event challenge, rolls across the garden board and claims its completion', async () => {
  // the open round offers one of the gala's challenges; entering it gives the event's stars
  const challenge = game.server.challenges.current().challenges.find((c) => c.event_id === 'springGala');
  assert.ok(challenge, 'an event challenge in the open round');
  const token = await idToken();
  const granted = await fetch(`${game.server.url}/test/event-challenge`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: JSON.stringify({ challengeId: challenge.id }),
  });
  assert.deepEqual(await granted.json(), { stars: 10 });

  // the event's page, as the feed's event tile opens it
  const answer = await fetch(`${game.server.url}/graphql`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{ currentEvents { id localizedTitleEN localizedDescriptionEN localizedAboutEN instagram facebook youtube ends } }' }),
  }).then((r) => r.json());
  const event = answer.data.currentEvents[0];
  await page.evaluate((e) => window.vestrelleRouter!.open('eventsLanding', { event: e }), event);
  await scene('eventsLanding');
  await page.getByText('SPRING GALA', { exact: true }).waitFor();
  await page.getByTestId('scene-eventsLanding').getByTestId('event-funds-pill').getByText('10', { exact: true }).waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'events-landing');

  await page.getByRole('button', { name: 'BOARD GAME' }).click();
  await scene('events');
  await page.getByRole('button', { name: 'Roll the die' }).waitFor();
  await page.getByTestId('die-roll-badge').getByText('×10').waitFor();
  await page.waitForTimeout(1_000);
  await screenshot(page, 'events-board');

  // 2: the tokens tile; its notice shows what it paid
  await roll(2);
  await scene('rollDice');
  await page.waitForTimeout(1_500);
  await screenshot(page, 'events-rolling');
  await scene('eventReward');
  await page.getByText('You won').waitFor();
  await screenshot(page, 'events-reward');
  await soon(() => funds().eventTokens?.springGala === 5 && funds().eventStars?.springGala === 9, `tokens paid and a star taken: ${JSON.stringify(funds())}`);
  await scene('events');

  // 2 more: a forward tile moves the token on to a cash tile, which pays with no star taken
  const cash = funds().cash;
  await roll(2);
  await soon(() => place()?.position === 6, `the chained move: ${JSON.stringify(place())}`);
  await soon(() => funds().cash === cash + 300 && funds().eventStars?.springGala === 8, `the chained tile paid: ${JSON.stringify(funds())}`);
  await scene('eventReward');
  await scene('events');
  await page.waitForTimeout(500);
  await screenshot(page, 'events-board-moved');

  // 6 and 6: another forward tile, then the finish
  await roll(6);
  await soon(() => place()?.position === 15, `on to 15: ${JSON.stringify(place())}`);
  await scene('eventReward');
  await scene('events');
  await roll(6);
  await scene('boardCompleted');
  await page.getByText('CONGRATULATIONS!').waitFor();
  await page.getByText('You have completed the first board of the Spring Gala Event.').waitFor();
  await page.waitForTimeout(1_000);
  await screenshot(page, 'events-board-completed');
  assert.deepEqual(place(), { ...place(), boardId: 'springGala_garden', position: 21 });

  // the claim moves on to the runway and pays the board's tokens
  await page.getByRole('button', { name: 'Claim' }).click();
  await scene('events');
  await soon(() => place()?.boardId === 'springGala_runway' && place()?.position === 0, `the next board: ${JSON.stringify(place())}`);
  await soon(() => funds().eventTokens?.springGala === 35, `the completion tokens: ${JSON.stringify(funds())}`);
  await page.getByTestId('board-springGala_runway-background').waitFor();
  await page.getByTestId('event-funds-tokens').getByText('35').waitFor();
  assert.equal(await page.getByTestId('board-mark-done').count(), 1);
  await page.waitForTimeout(1_000);
  await screenshot(page, 'events-next-board');
  assert.equal(funds().eventStars?.springGala, 6);

  // the information page
  await page.getByRole('button', { name: 'Information' }).click();
  await scene('eventsInfo');
  await page.getByText('Board Completion Rewards').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'events-info');

  assert.deepEqual(pageErrors, []);
  assert.deepEqual(outside, []);
});
