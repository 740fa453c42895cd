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
  /** The exported web app served at '/'. */
  webRoot: string;
  /** Secret that signs ID tokens. */
  authSecret: string;
  /** Lifetime of an ID token in seconds. */
  tokenTtlSeconds: number;
  /** Key that signs the access tokens of the local Facebook stand-in. */
  facebookSecret: string;
  /** Hosts, besides the server's own, that short links may lead to. */
  linkHosts: string[];
  /** Development mode: field suggestions and test-only routes. */
  development: boolean;
  /** The game configuration data file (costs, rates, rewards, minimum app version). */
  gameConfigurationPath: string;
  /** Routes for browser tests only (giving a player gems); off unless asked for. */
  testRoutes: boolean;
  /** How long a challenge round lasts, in seconds: a day in the live game, a few seconds in tests. */
  challengeRoundSeconds: number;
  /** How many challenges a round holds. */
  challengesPerRound: number;
  /** Our ad server refuses every rewarded video, so that the app's retries show. */
  adsFailLoading: boolean;
  /** How long our rewarded videos play, in seconds. */
  adVideoSeconds: number;
};

/** The live game's rounds: one a day (they open at UTC midnight), of four challenges. */
export const LIVE_ROUND_SECONDS = 86_400;
export const LIVE_CHALLENGES_PER_ROUND = 4;
/** Rounds short enough to watch one end, for tests and local play. */
export const SHORT_ROUND_SECONDS = 20;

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

export function loadSettings(overrides: Partial<Settings> = {}, env = process.env): Settings {
  const databasePath = overrides.databasePath ?? env.VESTRELLE_DB ?? join(REPO_ROOT, 'var', 'vestrelle.sqlite');
  if (databasePath !== ':memory:') mkdirSync(dirname(databasePath), { recursive: true });
  const port = overrides.port ?? Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid PORT: ${env.PORT}`);
  const adVideoSeconds = overrides.adVideoSeconds ?? Number(env.VESTRELLE_AD_VIDEO_SECONDS ?? 15);
  if (!Number.isFinite(adVideoSeconds) || adVideoSeconds < 1 || adVideoSeconds > 120) {
    throw new Error(`Invalid VESTRELLE_AD_VIDEO_SECONDS: ${env.VESTRELLE_AD_VIDEO_SECONDS} (1 to 120)`);
  }
  return {
    host: overrides.host ?? env.HOST ?? '127.0.0.1',
    port,
    databasePath,
    webRoot: overrides.webRoot ?? env.VESTRELLE_WEB_ROOT ?? join(REPO_ROOT, 'app', 'dist'),
    authSecret: overrides.authSecret ?? loadSecret(databasePath, env.VESTRELLE_AUTH_SECRET, 'auth-secret'),
    tokenTtlSeconds: overrides.tokenTtlSeconds ?? Number(env.VESTRELLE_TOKEN_TTL ?? 3600),
    facebookSecret: overrides.facebookSecret ?? loadSecret(databasePath, env.VESTRELLE_FACEBOOK_SECRET, 'facebook-secret'),
    linkHosts: overrides.linkHosts ?? (env.VESTRELLE_LINK_HOSTS ?? '').split(',').map((h) => h.trim()).filter(Boolean),
    development: overrides.development ?? env.NODE_ENV !== 'production',
    gameConfigurationPath:
      overrides.gameConfigurationPath ?? env.VESTRELLE_GAME_CONFIGURATION ?? join(REPO_ROOT, 'server', 'src', 'world', 'gameConfiguration.json'),
    testRoutes: overrides.testRoutes ?? env.VESTRELLE_TEST_ROUTES === '1',
    challengeRoundSeconds: positiveNumber(overrides.challengeRoundSeconds ?? env.VESTRELLE_ROUND_SECONDS ?? LIVE_ROUND_SECONDS, 'VESTRELLE_ROUND_SECONDS', false),
    challengesPerRound: positiveNumber(
      overrides.challengesPerRound ?? env.VESTRELLE_CHALLENGES_PER_ROUND ?? LIVE_CHALLENGES_PER_ROUND,
      'VESTRELLE_CHALLENGES_PER_ROUND',
      true,
    ),
    adsFailLoading: overrides.adsFailLoading ?? env.VESTRELLE_ADS_FAIL_LOADING === '1',
    adVideoSeconds,
  };
}
