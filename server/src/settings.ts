import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export type Settings = {
  host: string;
  port: number;
  /** SQLite file; ':memory:' for throw-away stores. */
  databasePath: string;
  /**
   * SQLite's `synchronous`: 'normal' makes a commit survive a crash of the process, 'full' also the loss of
   * power, at the price of a flush to the disk at every commit.
   */
  databaseSynchronous: 'normal' | 'full';
  /** The exported web app served at '/'. */
  webRoot: string;
  /** Secret that signs ID tokens. */
  authSecret: string;
  /** Lifetime of an ID token in seconds. */
  tokenTtlSeconds: number;
  /** Key that signs the access tokens of the local Facebook stand-in. */
  facebookSecret: string;
  /** Mounts the local Facebook stand-in; on in development and test starts only. */
  facebookStandIn: boolean;
  /** The address players reach the server at (short links lead there); the listening address when unset. */
  publicUrl?: string;
  /** Hosts, besides the public address's, that short links may lead to. */
  linkHosts: string[];
  /** Behind our own reverse proxy: the client address is the last one of X-Forwarded-For. */
  trustProxy: boolean;
  /** New anonymous players per client address per hour. */
  signUpsPerHour: number;
  /** How long a refresh token lives without being used, in days. */
  refreshTokenIdleDays: number;
  /** Connections one player may hold at once. */
  socketsPerPlayer: number;
  /** Writes one player may make per second, steadily; ten times as many at once. */
  playerWritesPerSecond: number;
  /** How long the app's analytics and crash reports are kept, in days. */
  collectRetentionDays: number;
  /** Development mode: field suggestions, introspection and the Facebook stand-in. */
  development: boolean;
  /** The game configuration data file (costs, rates, rewards, minimum app version). */
  gameConfigurationPath: string;
  /** Routes for browser tests only (giving a player gems); off unless asked for. */
  testRoutes: boolean;
  /** Where the drawn pictures are kept; every server of a checkout shares it. */
  imagesPath: string;
  /** How long a challenge round lasts, in seconds: a day in the live game, a few seconds in tests. */
  challengeRoundSeconds: number;
  /** How many challenges a round holds. */
  challengesPerRound: number;
  /** How many of the world's other players enter the challenges and vote; 0 leaves the world empty. */
  population: number;
  /** Our ad server refuses every rewarded video, so that the app's retries show. */
  adsFailLoading: boolean;
  /** How long our rewarded videos play, in seconds. */
  adVideoSeconds: number;
  /** Stylings the back end draws at once. */
  stylingWorkers: number;
  /** How long a league season lasts, in seconds (four league weeks); a minute or so in tests. */
  leagueSeasonSeconds: number;
  /** How often the league rankings are refreshed, in seconds. */
  leagueRefreshSeconds: number;
};

/** The world's other players in a start that does not name their number. */
export const DEFAULT_POPULATION = 40;

function wholeNumber(value: unknown, name: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 1000) throw new Error(`${name} must be a whole number from 0 to 1000, not ${String(value)}`);
  return n;
}

/** The live game's rounds: one a day (they open at UTC midnight), of four challenges. */
export const LIVE_ROUND_SECONDS = 86_400;
export const LIVE_CHALLENGES_PER_ROUND = 4;
/** Rounds short enough to watch one end, for tests and local play. */
export const SHORT_ROUND_SECONDS = 20;
/** The live leagues: a season of four weeks, rankings refreshed hourly. */
export const LIVE_SEASON_SECONDS = 28 * 86_400;
export const LIVE_LEAGUE_REFRESH_SECONDS = 3_600;

function positiveNumber(value: string | number, name: string, integer: boolean): number {
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0 || (integer && !Number.isInteger(n))) throw new Error(`Invalid ${name}: ${value}`);
  return n;
}

/** Reads a secret from the environment, else keeps one generated once beside the database. */
function loadSecret(databasePath: string, value: string | undefined, name: string): string {
  if (value) return value;
  if (databasePath === ':memory:') return randomBytes(32).toString('hex');
  const file = join(dirname(databasePath), name);
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  mkdirSync(dirname(file), { recursive: true });
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

function whole(value: string | undefined, name: string, fallback: number, min = 0): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) throw new Error(`Invalid ${name}: ${value}`);
  return n;
}

export function loadSettings(overrides: Partial<Settings> = {}, env = process.env): Settings {
  const databasePath = overrides.databasePath ?? env.VESTRELLE_DB ?? join(REPO_ROOT, 'var', 'vestrelle.sqlite');
  if (databasePath !== ':memory:') mkdirSync(dirname(databasePath), { recursive: true });
  const port = overrides.port ?? Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid PORT: ${env.PORT}`);
  const development = overrides.development ?? env.NODE_ENV !== 'production';
  const testRoutes = overrides.testRoutes ?? env.VESTRELLE_TEST_ROUTES === '1';
  const publicUrl = overrides.publicUrl ?? (env.VESTRELLE_PUBLIC_URL || undefined);
  if (publicUrl !== undefined && !/^https?:\/\/[^/]+$/.test(publicUrl)) {
    throw new Error(`Invalid VESTRELLE_PUBLIC_URL: ${publicUrl} (an address like https://play.example.com, without a path)`);
  }
  const databaseSynchronous = overrides.databaseSynchronous ?? ((env.VESTRELLE_DB_SYNCHRONOUS || 'normal').toLowerCase() as Settings['databaseSynchronous']);
  if (databaseSynchronous !== 'normal' && databaseSynchronous !== 'full') {
    throw new Error(`Invalid VESTRELLE_DB_SYNCHRONOUS: ${env.VESTRELLE_DB_SYNCHRONOUS} (normal or full)`);
  }
  const adVideoSeconds = overrides.adVideoSeconds ?? Number(env.VESTRELLE_AD_VIDEO_SECONDS ?? 15);
  if (!Number.isFinite(adVideoSeconds) || adVideoSeconds < 1 || adVideoSeconds > 120) {
    throw new Error(`Invalid VESTRELLE_AD_VIDEO_SECONDS: ${env.VESTRELLE_AD_VIDEO_SECONDS} (1 to 120)`);
  }
  return {
    host: overrides.host ?? env.HOST ?? '127.0.0.1',
    port,
    databasePath,
    databaseSynchronous,
    webRoot: overrides.webRoot ?? env.VESTRELLE_WEB_ROOT ?? join(REPO_ROOT, 'app', 'dist'),
    authSecret: overrides.authSecret ?? loadSecret(databasePath, env.VESTRELLE_AUTH_SECRET, 'auth-secret'),
    tokenTtlSeconds: overrides.tokenTtlSeconds ?? Number(env.VESTRELLE_TOKEN_TTL ?? 3600),
    facebookSecret: overrides.facebookSecret ?? loadSecret(databasePath, env.VESTRELLE_FACEBOOK_SECRET, 'facebook-secret'),
    facebookStandIn: overrides.facebookStandIn ?? (development || testRoutes),
    publicUrl,
    linkHosts: overrides.linkHosts ?? (env.VESTRELLE_LINK_HOSTS ?? '').split(',').map((h) => h.trim()).filter(Boolean),
    trustProxy: overrides.trustProxy ?? env.VESTRELLE_TRUST_PROXY === '1',
    signUpsPerHour: overrides.signUpsPerHour ?? whole(env.VESTRELLE_SIGNUPS_PER_HOUR, 'VESTRELLE_SIGNUPS_PER_HOUR', 30, 1),
    refreshTokenIdleDays: overrides.refreshTokenIdleDays ?? whole(env.VESTRELLE_REFRESH_IDLE_DAYS, 'VESTRELLE_REFRESH_IDLE_DAYS', 90, 1),
    socketsPerPlayer: overrides.socketsPerPlayer ?? whole(env.VESTRELLE_SOCKETS_PER_PLAYER, 'VESTRELLE_SOCKETS_PER_PLAYER', 10, 1),
    playerWritesPerSecond: overrides.playerWritesPerSecond ?? whole(env.VESTRELLE_PLAYER_WRITES_PER_SECOND, 'VESTRELLE_PLAYER_WRITES_PER_SECOND', 10, 1),
    collectRetentionDays: overrides.collectRetentionDays ?? whole(env.VESTRELLE_COLLECT_RETENTION_DAYS, 'VESTRELLE_COLLECT_RETENTION_DAYS', 30, 1),
    development,
    gameConfigurationPath:
      overrides.gameConfigurationPath ?? env.VESTRELLE_GAME_CONFIGURATION ?? join(REPO_ROOT, 'server', 'src', 'world', 'gameConfiguration.json'),
    testRoutes,
    imagesPath: overrides.imagesPath ?? env.VESTRELLE_IMAGES ?? join(REPO_ROOT, 'var', 'images'),
    challengeRoundSeconds: positiveNumber(overrides.challengeRoundSeconds ?? env.VESTRELLE_ROUND_SECONDS ?? LIVE_ROUND_SECONDS, 'VESTRELLE_ROUND_SECONDS', false),
    challengesPerRound: positiveNumber(
      overrides.challengesPerRound ?? env.VESTRELLE_CHALLENGES_PER_ROUND ?? LIVE_CHALLENGES_PER_ROUND,
      'VESTRELLE_CHALLENGES_PER_ROUND',
      true,
    ),
    adsFailLoading: overrides.adsFailLoading ?? env.VESTRELLE_ADS_FAIL_LOADING === '1',
    adVideoSeconds,
    population: wholeNumber(overrides.population ?? env.VESTRELLE_POPULATION ?? DEFAULT_POPULATION, 'VESTRELLE_POPULATION'),
    stylingWorkers: overrides.stylingWorkers ?? whole(env.VESTRELLE_STYLING_WORKERS, 'VESTRELLE_STYLING_WORKERS', 2, 1),
    leagueSeasonSeconds: positiveNumber(overrides.leagueSeasonSeconds ?? env.VESTRELLE_SEASON_SECONDS ?? LIVE_SEASON_SECONDS, 'VESTRELLE_SEASON_SECONDS', false),
    leagueRefreshSeconds: positiveNumber(
      overrides.leagueRefreshSeconds ?? env.VESTRELLE_LEAGUE_REFRESH_SECONDS ?? LIVE_LEAGUE_REFRESH_SECONDS,
      'VESTRELLE_LEAGUE_REFRESH_SECONDS',
      false,
    ),
  };
}
