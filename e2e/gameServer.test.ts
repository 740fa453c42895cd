// The app in the browser against the real game server: the configuration and the version gate, a fund
// change heard back through the funds listener, and the app's reports read back from the server's store.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { loadGameConfiguration } from '../server/src/world/gameConfiguration.ts';
import { screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

/**
 * One game, one page and one player serve every test here, and the tests build on each other in
 * order: the fund test expects the starting 20000 cash, and the report test looks for the batch
 * refused in the fund test.
 */
let game: Game;
let page: Page;
let outside: string[];
let uid: string;
let pageErrors: string[];

/** Drops the `__typename` fields the client adds to every answer. */
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value, (key, v) => (key === '__typename' ? undefined : v)));

before(async () => {
  game = await startGame();
  // `outside` and `pageErrors` are live arrays that the page's listeners keep pushing to, so the
  // last test sees what gathered over the whole run.
  ({ page, outside, pageErrors } = await game.newPlayer());
  await withTestHooks(page);
  await page.goto(game.server.url);
  // the boot signs the page in and follows its funds document
  await page.waitForFunction(() => window.vestrelleGame?.store.getState().funds.funds.cash === 20000);
  uid = await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
});
after(() => game.close());

/**
 * Gives the gate's error message, or null when the version passes. The configuration is fetched
 * first so that the check judges what the server serves now, not what the boot loaded. The error
 * is caught inside the page, so just its message has to cross back to the test.
 */
const checkVersionFails = () =>
  page.evaluate(async () => {
    const { store, actions } = window.vestrelleGame!;
    await store.dispatch(actions.fetchGameConfiguration());
    try {
      store.dispatch(actions.checkVersion());
      return null;
    } catch (error) {
      return (error as Error).message;
    }
  });

test("the game configuration loads from the server into the store", async () => {
  await page.evaluate(() => window.vestrelleGame!.store.dispatch(window.vestrelleGame!.actions.fetchGameConfiguration()));
  const stored = await page.evaluate(() => window.vestrelleGame!.store.getState().app.gameConfiguration);
  // `plain` goes through JSON on the page's side of the comparison, so the match is by content
  // without the client's added fields.
  assert.deepEqual(plain(stored), loadGameConfiguration());
});

test('the version gate stops 2.26.4 for a minVersion of 2.26.5, 2.27.0 and 2.26.10, and lets it through at 2.26.4', async () => {
  const served = loadGameConfiguration();
  // 2.26.10 tells a numeric comparison from a textual one: as text it sorts before 2.26.4, because
  // "1" comes before "4", and the gate would let it through.
  for (const minVersion of ['2.26.5', '2.27.0', '2.26.10']) {
    // The spread makes a new object, so `served` keeps its own minVersion and can be put back
    // below.
    game.server.configuration.replace({ ...served, minVersion });
    assert.equal(await checkVersionFails(), `Update required, current: 2.26.4, wanted: ${minVersion}`);
  }
  await page.evaluate(() => (window as unknown as { vestrelleRouter: { open(key: string): void } }).vestrelleRouter.open('versionError'));
  await page.getByText('Update Required').waitFor();
  assert.ok(await page.getByText('UPDATE', { exact: true }).isVisible());
  assert.equal(await page.getByText('CANCEL').count(), 0);
  await screenshot(page, 'version-error');
  game.server.configuration.replace(served);
  assert.equal(await checkVersionFails(), null);
});

test('a fund change reaches the wallet through the funds listener; a batch that would go negative changes nothing', async () => {
  const cash = () => page.evaluate(() => window.vestrelleGame!.store.getState().funds.funds.cash);
  assert.equal(await cash(), 20000);
  await page.evaluate(() => window.vestrelleGame!.store.dispatch(window.vestrelleGame!.actions.addCash(-1500)));
  await page.waitForFunction(() => window.vestrelleGame!.store.getState().funds.funds.cash === 18500);

  const refused = await page.evaluate(async () => {
    const { store, actions, FundActions } = window.vestrelleGame!;
    try {
      // The cash part alone would succeed and give 18600. The gems part would leave -3, so an
      // unchanged 18500 in both the server's document and the store shows that nothing was applied
      // halfway.
      await store.dispatch(actions.updateFunds(new FundActions().addCash(100).addGems(-3)));
      return 'applied';
    } catch (error) {
      return (error as Error).message;
    }
  });
  assert.equal(refused, 'Not enough gems: the batch would leave -3');
  assert.equal(game.server.cloud.documents.getDoc(`accounts/${uid}/private/funds`).data?.cash, 18500);
  assert.equal(await cash(), 18500);
});

test('a logged event, claim and error reach the server with their exact names, from this player', async () => {
  await page.evaluate(() => {
    const { log } = window.vestrelleGame!;
    log.logEvent('styling_created');
    log.logClaim('exchange_cash', [{ type: 'cash', value: 500 }]);
    log.logError('Error buying garments', new Error('checkout refused'));
  });
  // Polls up to 100 times, 100 ms apart, so for about ten seconds, because reports arrive some
  // time after the page logs them. Just `undefined` means "not yet", which is what `[0]` of an
  // empty list and a `find` without a match give.
  const until = async <T>(read: () => T | undefined): Promise<T> => {
    for (let i = 0; i < 100; i++) {
      const value = read();
      if (value !== undefined) return value;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('not collected in time');
  };
  const analytics = game.server.analytics;
  const created = await until(() => analytics.events({ name: 'styling_created' })[0]);
  const claim = await until(() => analytics.events({ name: 'claim' })[0]);
  const error = await until(() => analytics.crashReports().find((r) => r.message === 'Error buying garments'));
  assert.equal(created.uid, uid);
  // The list of rewards arrives flattened, each type as a key beside the source: `{ type: 'cash',
  // value: 500 }` becomes `cash: 500`.
  assert.deepEqual(claim.params, { source: 'exchange_cash', cash: 500 });
  assert.deepEqual([error.uid, error.level, error.error?.message], [uid, 'error', 'checkout refused']);
  // the refused batch of the test before was logged with its fixed message
  assert.ok(analytics.crashReports().some((r) => r.message === 'Error updating funds' && r.error?.message === 'Not enough gems: the batch would leave -3'));
  // the first scene was reported before anyone signed in
  const [first] = analytics.events({ name: 'screen_view' });
  assert.deepEqual([first.uid, first.params], [null, { screen: 'loading' }]);
});

test('the page asked nothing of other hosts and threw nothing', () => {
  // This has to stay the last test, since it judges the requests and uncaught errors of all those
  // before it. The errors provoked above were caught in the page and so don't count.
  assert.deepEqual(outside, []);
  assert.deepEqual(pageErrors, []);
});
