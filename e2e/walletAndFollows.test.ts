// Two players against the real server: the wallet counter follows the funds document, and follows show live
// in both browsers. Gems are given through the server's test-only route (the setting `testRoutes`).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bootedToFeed, screenshotOf, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';


let game: Game;
/**
 * Filled once by the before hook and shared by the tests, which call the first entry A and the
 * second B. State carries over from test to test: the exchange leaves the first player at 20,500
 * cash, so the check of the starting cash has to run before it.
 */
const players: { page: Page; uid: string }[] = [];
const pageErrors: string[] = [];

async function signedInPlayer(): Promise<{ page: Page; uid: string }> {
  const { page } = await game.newPlayer();
  // Attached before the page is opened, so an error thrown during the boot is recorded too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
  const uid = await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
  return { page, uid };
}

before(async () => {
  game = await startGame({ testRoutes: true });
  // The two sign-ins run one after the other, since the second await starts only when the first
  // has resolved.
  players.push(await signedInPlayer(), await signedInPlayer());
});
after(() => game.close());

/** The amount the tab shell's wallet counter shows for a fund. */
const shown = (page: Page, fund: 'cash' | 'gems' | 'social') =>
  page.locator(`[data-testid="topbar"] [data-testid="funds-${fund}"]`).innerText().then((text) => text.trim());
/**
 * Polls inside the page until the counter's text equals the formatted amount, so a wrong amount
 * fails as a timeout. `shown` reads the text once, without waiting for a change.
 */
const showsSoon = (page: Page, fund: string, amount: string) =>
  page.waitForFunction(
    ([name, value]) => document.querySelector(`[data-testid="topbar"] [data-testid="funds-${name}"]`)?.textContent?.trim() === value,
    [fund, amount] as const,
  );

/**
 * Runs a store action inside the page by its name. The arguments cross into the browser, so they
 * must be serializable.
 */
const dispatch = (page: Page, action: 'follow' | 'unfollow' | 'exchangeCash', ...args: unknown[]) =>
  page.evaluate(
    ([name, values]) => {
      const { store, actions } = window.vestrelleGame!;
      // Waits for the action if it returns a promise, then drops its result, so nothing from the
      // store has to be sent back to the test.
      return Promise.resolve(store.dispatch(actions[name](...values))).then(() => undefined);
    },
    [action, args] as const,
  );

const listOf = (page: Page, list: 'followers' | 'following') =>
  page.evaluate((name) => window.vestrelleGame!.store.getState().auth.get(name).toArray().map((a: { uid: string }) => a.uid), list);
/**
 * Compares the lists as JSON, so order and length must match exactly: `[]` waits for an empty
 * list.
 */
const listSoon = (page: Page, list: 'followers' | 'following', uids: string[]) =>
  page.waitForFunction(
    ([name, expected]) =>
      JSON.stringify(window.vestrelleGame!.store.getState().auth.get(name).toArray().map((a: { uid: string }) => a.uid)) ===
      JSON.stringify(expected),
    [list, uids] as const,
  );

test('the wallet counter shows the starting 20,000 cash to both players', async () => {
  for (const { page } of players) assert.equal(await shown(page, 'cash'), '20,000');
});

test('gems the server gives, then an exchange of gems for cash, change the counter through the funds document', async () => {
  const [{ page, uid }] = players;
  const token = await page.evaluate(() => window.vestrelleGame!.cloudApp.auth().getIdToken() as Promise<string>);
  const res = await fetch(`${game.server.url}/test/gems`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: JSON.stringify({ amount: 25 }),
  });
  assert.equal(res.status, 200);
  // The gems must have arrived before the exchange: 500 × 0.02 costs 10 of the 25, which leaves
  // 15, and the cash goes from 20,000 to 20,500.
  await showsSoon(page, 'gems', '25');

  // 500 cash at the configured 0.02 gems each
  await dispatch(page, 'exchangeCash', 500);
  await showsSoon(page, 'cash', '20,500');
  // Read once, with no wait of its own, so the gems must already show their new amount when the
  // cash does.
  assert.equal(await shown(page, 'gems'), '15');
  // The document holds plain numbers; the thousands comma exists only in the counter.
  assert.deepEqual(
    [game.server.cloud.documents.getDoc(`accounts/${uid}/private/funds`).data?.cash, game.server.cloud.documents.getDoc(`accounts/${uid}/private/funds`).data?.gems],
    [20500, 15],
  );
  await screenshotOf(page.getByTestId('navbar'), 'top-bar-after-exchange');
  // the other player's wallet is their own
  assert.equal(await shown(players[1].page, 'cash'), '20,000');
});

test('A follows B: both lists update live in both browsers; unfollow removes both entries', async () => {
  const [a, b] = players;
  await dispatch(a.page, 'follow', b.uid);
  await listSoon(a.page, 'following', [b.uid]);
  await listSoon(b.page, 'followers', [a.uid]);
  // One follow is stored twice, under the followed player and under the follower, and each list is
  // checked against its own entry.
  assert.equal(game.server.cloud.realtime.get(`userFollowers/${b.uid}/${a.uid}`), true);
  assert.equal(game.server.cloud.realtime.get(`userFollowing/${a.uid}/${b.uid}`), true);

  await dispatch(a.page, 'unfollow', b.uid);
  await listSoon(a.page, 'following', []);
  await listSoon(b.page, 'followers', []);
  // Reads the whole node rather than A's entry, so it is null only when no follower at all is
  // left.
  assert.equal(game.server.cloud.realtime.get(`userFollowers/${b.uid}`), null);
  assert.equal(game.server.cloud.realtime.get(`userFollowing/${a.uid}`), null);
  // The opposite direction stays empty: following B must not make B follow A.
  assert.deepEqual([await listOf(a.page, 'followers'), await listOf(b.page, 'following')], [[], []]);
});

test("a player cannot write another player's follow entry", async () => {
  const [a, b] = players;
  const refusals = await a.page.evaluate(
    async ([own, other]) => {
      // The reference is the root, so each update's key is a full path from there.
      const root = window.vestrelleGame!.cloudApp.database().ref('');
      const attempts = [
        { [`userFollowing/${other}/${own}`]: true }, // B follows A, written by A
        { [`userFollowers/${own}/${other}`]: true }, // A is followed by B, written by A
      ];
      // A refusal becomes its error code and a success becomes 'written', so `Promise.all`
      // resolves with one outcome per attempt, in order.
      return Promise.all(attempts.map((update) => root.update(update).then(() => 'written', (error: { code?: string }) => error.code)));
    },
    [a.uid, b.uid] as const,
  );
  assert.deepEqual(refusals, ['permission-denied', 'permission-denied']);
  // B has followed nobody in the earlier tests, so a value here could only come from the attempts
  // above.
  assert.equal(game.server.cloud.realtime.get(`userFollowing/${b.uid}`), null);
  assert.equal(game.server.cloud.realtime.get(`userFollowers/${a.uid}`), null);
});

// Comes last because it covers the errors gathered from both pages since their boot.
test('nothing threw in either page', () => {
  assert.deepEqual(pageErrors, []);
});
