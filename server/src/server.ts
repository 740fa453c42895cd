import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { addAdRoutes, type AdsControl } from './ads/routes.ts';
import { addCollectRoute } from './analytics/routes.ts';
import { KnownEvents } from './backend/events.ts';
import { challengeEntriesPerDay } from './backend/earnings.ts';
import { EventGame } from './backend/eventGame.ts';
import { Feed } from './backend/feed.ts';
import { startLikes } from './backend/likes.ts';
import { startBackendJobs } from './backend/jobs.ts';
import { observePlayerEvents } from './backend/playerEvents.ts';
import { StylingPipeline, type StylingPipelineOptions } from './backend/stylingPipeline.ts';
import { Challenges } from './backend/challenges.ts';
import { Leagues } from './backend/leagues.ts';
import { systemClock, type Clock } from './backend/clock.ts';
import { addTestRoutes } from './backend/testRoutes.ts';
import { VotingRounds } from './backend/votingRounds.ts';
import { Population } from './world/population/index.ts';
import { openAnalyticsStore, type AnalyticsStore } from './analytics/store.ts';
import type { FacebookProvider } from './cloud/auth/facebook.ts';
import { startCloud, type Cloud } from './cloud/index.ts';
import type { SocketLimits } from './cloud/transport.ts';
import { addGraphqlRoute } from './graphql/index.ts';
import { HttpRoutes, sendJson } from './http/router.ts';
import { serveStatic } from './http/static.ts';
import { loadSettings, type Settings } from './settings.ts';
import { GameConfigurationHolder, loadGameConfiguration } from './world/gameConfiguration.ts';
import { startWorld, type World } from './world/start.ts';
import { addQuestFileRoute } from './world/quests/questFile.ts';

export type GameServer = {
  settings: Settings;
  http: Server;
  routes: HttpRoutes;
  /** The cloud services, for server-side code (full rights, no access rules). */
  cloud: Cloud;
  /** The game configuration that GraphQL serves; server-side code may replace it. */
  configuration: GameConfigurationHolder;
  /** The events the server runs; event funds may name only these. */
  events: KnownEvents;
  /** The event board game: the running events, the players' places and moves, event challenges' stars. */
  eventGame: EventGame;
  /** The challenge rounds on their schedule, the challenge documents and who entered which. */
  challenges: Challenges;
  /** The voting rounds: the index, the pools, the results decided on the rounds' schedule. */
  voting: VotingRounds;
  /** The world's other players, when the settings ask for them. */
  population?: Population;
  /** The feed's pages over the published stylings. */
  feed: Feed;
  /** Publishes stored stylings (pictures, page entries, counts, voting pools); `submit` writes one for a player. */
  stylings: StylingPipeline;
  /** The league tiers, rankings and seasons on their schedule. */
  leagues: Leagues;
  /** What the app reported: analytics events, user properties, crash reports. */
  analytics: AnalyticsStore;
  /** Our ad server's behaviour, which tests may change while it runs. */
  ads: AdsControl;
  /** The address the server listens on, e.g. http://127.0.0.1:8080 */
  url: string;
  close(): Promise<void>;
};

/** Headers of every answer: no sniffing of content types, no framing by other sites, and a page that runs only our own code. */
export const SECURITY_HEADERS: Record<string, string> = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'content-security-policy': [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web styles its views inline
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; '),
};

/** What server-side code may plug in that no setting can name. */
export type ServerParts = {
  /** Runs the server's schedules; tests pass one they move by hand. */
  clock?: Clock;
  /** A real Facebook provider for production starts. */
  facebook?: FacebookProvider;
  socketLimits?: Partial<SocketLimits>;
  /** The styling pipeline's retries and renderer; tests pass a renderer that fails or waits. */
  stylings?: Partial<StylingPipelineOptions>;
};

export async function startServer(overrides: Partial<Settings> = {}, parts: ServerParts = {}): Promise<GameServer> {
  const clock = parts.clock ?? systemClock;
  const settings = loadSettings(overrides);
  let listeningUrl = '';
  const configuration = new GameConfigurationHolder(loadGameConfiguration(settings.gameConfigurationPath));
  const routes = new HttpRoutes();
  routes.add('/health', (_req, res) => sendJson(res, 200, { ok: true }));

  const http = createServer((req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const handler = routes.find(url.pathname);
    Promise.resolve(handler ? handler(req, res, url) : serveStatic(settings.webRoot, req, res)).catch((error) => {
      const status = typeof error?.status === 'number' ? error.status : 500;
      if (status >= 500) console.error('request failed', req.method, url.pathname, error);
      if (!res.headersSent) sendJson(res, status, { error: status >= 500 ? 'Internal error' : String(error.message) });
      else res.end();
    });
  });

  const cloud = startCloud(settings, routes, http, {
    publicUrl: () => settings.publicUrl ?? listeningUrl,
    facebook: parts.facebook,
    socketLimits: parts.socketLimits,
  });
  // a catalogue entry that breaks the rules stops the start here, naming the entry
  let world: World;
  try {
    world = startWorld(cloud);
  } catch (error) {
    cloud.close();
    throw error;
  }
  const events = new KnownEvents();
  // the event's challenges join the rounds while it runs; their stars count while they are open
  const eventGame: EventGame = new EventGame({ documents: cloud.documents, configuration, events, clock, challengeOpen: (id) => challenges.isOpen(id) });
  const rounds = { lengthMs: settings.challengeRoundSeconds * 1000, perRound: settings.challengesPerRound };
  const challenges: Challenges = new Challenges(cloud.documents, rounds, clock, (time) => eventGame.eventAt(time)).start();
  const population = settings.population > 0 ? new Population(cloud, settings.population).seed() : undefined;
  const voting = new VotingRounds(cloud.documents, challenges, clock, population).start();
  const feed = new Feed(cloud.realtime, cloud.documents, () => eventGame.feedItems(), () => clock.now());
  startLikes(cloud, configuration);
  const stylings = new StylingPipeline(cloud, challenges, { workers: settings.stylingWorkers, clock, ...parts.stylings }).start();
  // an event challenge's styling earns the event's stars once it is published
  stylings.onPublished(({ uid, challengeId }) => void eventGame.grantEventStars(uid, challengeId));
  const leagues = new Leagues(cloud, configuration, { seasonMs: settings.leagueSeasonSeconds * 1000, refreshMs: settings.leagueRefreshSeconds * 1000 }, clock, population?.league()).start();
  addGraphqlRoute(routes, {
    cloud,
    feed,
    leagues,
    configuration,
    events,
    eventGame,
    challenges,
    challengeEntriesPerDay: challengeEntriesPerDay(rounds),
    development: settings.development,
  });
  addQuestFileRoute(routes);
  const analytics = openAnalyticsStore(settings.databasePath, { retentionDays: settings.collectRetentionDays });
  addCollectRoute(routes, cloud.auth, analytics, { trustProxy: settings.trustProxy });
  if (settings.testRoutes) addTestRoutes(routes, cloud, eventGame, configuration);
  const ads: AdsControl = { failLoading: settings.adsFailLoading, videoMs: settings.adVideoSeconds * 1000 };
  addAdRoutes(routes, ads);

  await new Promise<void>((resolve, reject) => {
    http.once('error', (error) => {
      world.stop();
      voting.stop();
      stylings.stop();
      challenges.stop();
      leagues.stop();
      cloud.close();
      analytics.close();
      reject(error);
    });
    http.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = http.address() as AddressInfo;
  listeningUrl = `http://${settings.host}:${port}`;
  const jobs = startBackendJobs({ cloud, analytics });
  const stopPlayerEvents = observePlayerEvents(cloud);
  const drawing = world.drawAhead();

  return {
    settings,
    http,
    routes,
    cloud,
    configuration,
    events,
    eventGame,
    challenges,
    voting,
    population,
    feed,
    stylings,
    leagues,
    analytics,
    ads,
    url: listeningUrl,
    close: () =>
      new Promise<void>((resolve) => {
        world.stop();
        jobs.stop();
        voting.stop();
        stopPlayerEvents();
        stylings.stop();
        challenges.stop();
        leagues.stop();
        cloud.close();
        analytics.close();
        http.closeAllConnections();
        http.close(() => drawing.then(() => resolve()));
      }),
  };
}
