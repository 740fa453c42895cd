// The app's reports (through its own server adapters) reach /collect and read back from SQLite.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createServerAnalytics } from '../../app/src/platform/analytics/server.ts';
import { createServerAttribution } from '../../app/src/platform/attribution/server.ts';
import { createCollector } from '../../app/src/platform/collector/collector.ts';
import { createServerCrashReports } from '../../app/src/platform/crashReports/server.ts';
import type { GameServer } from '../src/server.ts';
import { testServer } from './support/clients.ts';
import { signedInPlayer } from './support/graphql.ts';

let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

/** The app's three reporting ports on one collector, signed in as whoever `token` names. */
function device(token: () => string | null) {
  // the test flushes by itself; the collector's own timers must not hold the process open
  const setTimer = (run: () => void, ms: number) => setTimeout(run, ms).unref();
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
  await app.collector.flush();

  token = player.token;
  app.analytics.setUserId(player.uid);
  app.analytics.logEvent('claim', { source: 'exchange_cash', cash: 500 });
  app.analytics.setUserProperties({ app_version: '2.26.4', playerLevel: '1' });
  await app.attribution.trackEvent('sessions', {});
  app.crashReports.setReportListener({ onReport: (r) => ({ ...r, attachments: [{ name: 'info.txt', content: player.uid }] }) });
  app.crashReports.record('warning', 'Facebook login error', { code: 'E_CANCELLED' });
  await app.collector.flush();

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
  const [signin, facebook] = server.analytics.crashReports();
  assert.deepEqual([signin.uid, signin.level, signin.message, signin.error?.message], [null, 'error', 'Signin failed', 'offline']);
  assert.match(signin.error?.stack ?? '', /offline/);
  assert.deepEqual([facebook.uid, facebook.level, facebook.message], [player.uid, 'warning', 'Facebook login error']);
  assert.deepEqual(facebook.attachments, [{ name: 'info.txt', content: player.uid }]);
});

test('a forged token or a malformed item is refused, and nothing of its batch is kept', async () => {
  const before = server.analytics.events().length;
  const post = (items: unknown[], authorization?: string) =>
    fetch(`${server.url}/collect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify({ items }),
    });
  const forged = await post([{ kind: 'event', name: 'visit' }], 'Bearer forged');
  assert.equal(forged.status, 401);
  const malformed = await post([{ kind: 'event', name: 'visit' }, { kind: 'event', name: 'drop table', params: {} }]);
  assert.equal(malformed.status, 400);
  assert.equal((await malformed.json()).error.message, 'Item 1: name must be letters, digits and _ (up to 64)');
  const nested = await post([{ kind: 'event', name: 'visit', params: { deep: { a: 1 } } }]);
  assert.equal(nested.status, 400);
  assert.equal(server.analytics.events().length, before);
});
