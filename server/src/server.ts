import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { addAdRoutes, type AdsControl } from './ads/routes.ts';
import { addCollectRoute } from './analytics/routes.ts';
import { Challenges } from './backend/challenges.ts';
import { systemClock, type Clock } from './backend/clock.ts';
import { addTestRoutes } from './backend/testRoutes.ts';
import { openAnalyticsStore, type AnalyticsStore } from './analytics/store.ts';
import { startCloud, type Cloud } from './cloud/index.ts';
import { addGraphqlRoute } from './graphql/index.ts';
import { HttpRoutes, sendJson } from './http/router.ts';
import { serveStatic } from './http/static.ts';
import { loadSettings, type Settings } from './settings.ts';
import { GameConfigurationHolder, loadGameConfiguration } from './world/gameConfiguration.ts';
import { addQuestFileRoute } from './world/quests/questFile.ts';

export type GameServer = {
  settings: Settings;
  http: Server;
  routes: HttpRoutes;
  /** The cloud services, for server-side code (full rights, no access rules). */
  cloud: Cloud;
  /** The game configuration that GraphQL serves; server-side code may replace it. */
  configuration: GameConfigurationHolder;
  /** The challenge rounds on their schedule, the challenge documents and who entered which. */
  challenges: Challenges;
  /** What the app reported: analytics events, user properties, crash reports. */
  analytics: AnalyticsStore;
  /** Our ad server's behaviour, which tests may change while it runs. */
  ads: AdsControl;
  /** The address the server listens on, e.g. http://127.0.0.1:8080 */
  url: string;
  close(): Promise<void>;
};

/** `clock` runs the server's schedules; tests pass one they move by hand. */
export async function startServer(overrides: Partial<Settings> = {}, { clock = systemClock }: { clock?: Clock } = {}): Promise<GameServer> {
  const settings = loadSettings(overrides);
  const configuration = new GameConfigurationHolder(loadGameConfiguration(settings.gameConfigurationPath));
  const routes = new HttpRoutes();
  routes.add('/health', (_req, res) => sendJson(res, 200, { ok: true }));

  const http = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const handler = routes.find(url.pathname);
    Promise.resolve(handler ? handler(req, res, url) : serveStatic(settings.webRoot, req, res)).catch((error) => {
      const status = typeof error?.status === 'number' ? error.status : 500;
      if (status >= 500) console.error('request failed', req.method, url.pathname, error);
      if (!res.headersSent) sendJson(res, status, { error: status >= 500 ? 'Internal error' : String(error.message) });
      else res.end();
    });
  });

  const cloud = startCloud(settings, routes, http);
  const challenges = new Challenges(cloud.documents, { lengthMs: settings.challengeRoundSeconds * 1000, perRound: settings.challengesPerRound }, clock).start();
  addGraphqlRoute(routes, { cloud, configuration, challenges, development: settings.development });
  addQuestFileRoute(routes);
  const analytics = openAnalyticsStore(settings.databasePath);
  addCollectRoute(routes, cloud.auth, analytics);
  if (settings.testRoutes) addTestRoutes(routes, cloud);
  const ads: AdsControl = { failLoading: settings.adsFailLoading, videoMs: settings.adVideoSeconds * 1000 };
  addAdRoutes(routes, ads);

  await new Promise<void>((resolve, reject) => {
    http.once('error', (error) => {
      challenges.stop();
      cloud.close();
      analytics.close();
      reject(error);
    });
    http.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = http.address() as AddressInfo;

  return {
    settings,
    http,
    routes,
    cloud,
    configuration,
    challenges,
    analytics,
    ads,
    url: `http://${settings.host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        challenges.stop();
        cloud.close();
        analytics.close();
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}
