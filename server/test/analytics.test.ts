// The app's reports (through its own server adapters) reach /collect and read back from SQLite.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createServerAnalytics } from '../../app/src/platform/analytics/server.ts';
import { createServerAttribution } from '../../app/src/platform/attribution/server.ts';
import { createCollector } from '../../app/src/platform/collector/collector.ts';
import { createServerCrashReports } from '../../app/src/platform/crashReports/server.ts';
import { addCollectRoute } from '../src/analytics/routes.ts';
import { openAnalyticsStore } from '../src/analytics/store.ts';
import { HttpRoutes } from '../src/http/router.ts';
import type { GameServer } from '../src/server.ts';
import { testServer } from './support/clients.ts';
import { signedInPlayer } from './support/graphql.ts';

/**
 * The store behind this server fills up over the file. The first test compares the complete list
 * of events, so it has to run before any other test adds some; the second one therefore compares
 * counts instead.
 */
let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

/** The app's three reporting ports on one collector, signed in as whoever `token` names. */
function device(token: () => string | null) {
  // the test flushes by itself; the collector's own timers must not hold the process open
  const setTimer = (run: () => void, ms: number) => setTimeout(run, ms).unref();
  // The token is asked for through a function, so one collector goes from anonymous to signed in
  // when the caller's variable changes.
  const collector = createCollector({ endpoint: `${server.url}/collect`, getIdToken: async () => token(), setTimer });
  return {
    collector,
    analytics: createServerAnalytics(collector),
    attribution: createServerAttribution(collector),
    crashReports: createServerCrashReports(collector),
  };
}

test('reports before sign-in are kept without a player, those after it with the id of the token', async () => {
  const player = await signedInPlayer(server);
  let token: string | null = null;
  const app = device(() => token);
  app.analytics.setCurrentScreen('loading');
  app.analytics.logEvent('app_state_background');
  app.crashReports.record('error', 'Signin failed', new Error('offline'));
  // Sends the first batch while the token is still null. Without this flush the early reports
  // could leave together with the later ones, under the player's token.
  await app.collector.flush();

  token = player.token;
  app.analytics.setUserId(player.uid);
  app.analytics.logEvent('claim', { source: 'exchange_cash', cash: 500 });
  app.analytics.setUserProperties({ app_version: '2.26.4', playerLevel: '1' });
  await app.attribution.trackEvent('sessions', {});
  // The listener is set after the first crash report and before the second. Its attachment holds
  // the uid, which shows below that what the listener adds travels to the store.
  app.crashReports.setReportListener({ onReport: (r) => ({ ...r, attachments: [{ name: 'info.txt', content: player.uid }] }) });
  app.crashReports.record('warning', 'Facebook login error', { code: 'E_CANCELLED' });
  await app.collector.flush();

  // Keeps the four fields under test and drops the rest of each row. setCurrentScreen arrives as a
  // screen_view event, and an event logged without params reads back with an empty object.
  const events = server.analytics.events().map(({ uid, source, name, params }) => ({ uid, source, name, params }));
  assert.deepEqual(events, [
    { uid: null, source: 'analytics', name: 'screen_view', params: { screen: 'loading' } },
    { uid: null, source: 'analytics', name: 'app_state_background', params: {} },
    { uid: player.uid, source: 'analytics', name: 'claim', params: { source: 'exchange_cash', cash: 500 } },
    { uid: player.uid, source: 'attribution', name: 'sessions', params: {} },
  ]);
  assert.deepEqual(
    server.analytics.userProperties().map(({ uid, name, value }) => [uid, name, value]),
    [
      [player.uid, 'app_version', '2.26.4'],
      [player.uid, 'playerLevel', '1'],
    ],
  );
  // Crash reports come back in the order they were recorded: the one before sign-in, then the one
  // after it.
  const [signin, facebook] = server.analytics.crashReports();
  assert.deepEqual([signin.uid, signin.level, signin.message, signin.error?.message], [null, 'error', 'Signin failed', 'offline']);
  // A JavaScript stack opens with the error's message, so finding "offline" shows that the stack
  // itself was kept.
  assert.match(signin.error?.stack ?? '', /offline/);
  assert.deepEqual([facebook.uid, facebook.level, facebook.message], [player.uid, 'warning', 'Facebook login error']);
  assert.deepEqual(facebook.attachments, [{ name: 'info.txt', content: player.uid }]);
});

test('a forged token or a malformed item is refused, and nothing of its batch is kept', async () => {
  const before = server.analytics.events().length;
  // With no authorization given the header is left out entirely, which makes the post an anonymous
  // one and not one with an empty token.
  const post = (items: unknown[], authorization?: string) =>
    fetch(`${server.url}/collect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify({ items }),
    });
  // The item is a valid one, so the 401 comes from the token alone: a bad token is refused, not
  // treated as anonymous.
  const forged = await post([{ kind: 'event', name: 'visit' }], 'Bearer forged');
  assert.equal(forged.status, 401);
  // Items are counted from 0, so the message names the second one, whose name contains a space.
  // The valid first item must not be stored either.
  const malformed = await post([{ kind: 'event', name: 'visit' }, { kind: 'event', name: 'drop table', params: {} }]);
  assert.equal(malformed.status, 400);
  assert.equal((await malformed.json()).error.message, 'Item 1: name must be letters, digits and _ (up to 64)');
  // A params value may not be an object.
  const nested = await post([{ kind: 'event', name: 'visit', params: { deep: { a: 1 } } }]);
  assert.equal(nested.status, 400);
  assert.equal(server.analytics.events().length, before);
});

test('each device reports within its rate; the store keeps reports for a bounded time and a bounded count', async () => {
  const limited = await testServer();
  // The limiter and the test share this variable through the now callback, so adding to it moves
  // time on without waiting.
  let now = Date.UTC(2026, 2, 10);
  const routes = new HttpRoutes();
  const store = openAnalyticsStore(':memory:', { retentionDays: 30, maxRows: 500 });
  // The byte limit is set far out of reach, which leaves the item limit as the one that can
  // refuse.
  addCollectRoute(routes, limited.cloud.auth, store, {
    now: () => now,
    limits: { items: { burst: 100, per: 100, periodMs: 60_000 }, bytes: { burst: 1e9, per: 1e9, periodMs: 60_000 } },
  });
  // The route is built on a router of its own and then mounted on the running server under another
  // path, so that it uses this test's store, clock and limits.
  const handler = routes.find('/collect')!;
  limited.routes.add('/collect-limited', (req, res, url) => handler(req, res, url));
  try {
    const player = await signedInPlayer(limited);
    // Each item counts against the limit, not each request: send(100) uses up the whole burst in
    // one call.
    const send = (n: number, token?: string) =>
      fetch(`${limited.url}/collect-limited`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify({ items: Array.from({ length: n }, () => ({ kind: 'event', name: 'visit' })) }),
      });
    assert.equal((await send(100)).status, 200);
    const refused = await send(1);
    assert.equal(refused.status, 429);
    assert.equal((await refused.json()).error.code, 'resource-exhausted');
    // a signed-in device is another device than the address's anonymous reports
    assert.equal((await send(100, player.token)).status, 200);
    // a minute later the device may report again
    now += 60_000;
    assert.equal((await send(100)).status, 200);
    // Three accepted batches of 100 make 300; the refused single event left no row.
    assert.equal(store.events().length, 300);
    // what is older than the retention goes, and a table keeps its newest rows only
    now += 31 * 86_400_000;
    store.add([{ kind: 'event', uid: null, at: now, source: 'analytics', name: 'late', params: {} }], now);
    store.prune(now);
    assert.deepEqual(store.events().map((e) => e.name), ['late']);
    // With "late" still there the table holds 601 rows, 101 too many. "late" and e0 to e99 go, so
    // e100 becomes the oldest. The rows share one time, so what counts as newest here follows the
    // order of insertion.
    store.add(Array.from({ length: 600 }, (_, i) => ({ kind: 'event' as const, uid: null, at: now, source: 'analytics' as const, name: `e${i}`, params: {} })), now);
    store.prune(now);
    assert.equal(store.events().length, 500);
    assert.equal(store.events()[0].name, 'e100');
  } finally {
    store.close();
    await limited.close();
  }
});
