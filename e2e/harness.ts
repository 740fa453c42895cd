// Starts the game server over the exported web app and drives the page in headless Chromium.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, extname, join, normalize } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startServer, type GameServer } from '../server/src/server.ts';
import { REPO_ROOT, type Settings } from '../server/src/settings.ts';
import { POPULATION_PREFIX } from '../server/src/world/population/players.ts';
import './pageHooks.ts';

export const ARTIFACTS = join(REPO_ROOT, 'test-results');

/** Debian's chromium or another Chromium-family browser: from CHROMIUM_PATH, else PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const path = join(dir, name);
      if (existsSync(path)) return path;
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export type Game = {
  /** The running server; a new one after `startServerAgain`. */
  server: GameServer;
  dataDir: string;
  browser: Browser;
  /** A new browser profile: a new player, with what its page asked of other hosts and the errors it threw. */
  newPlayer(): Promise<Player>;
  /** Stops the server; the database and the port stay for `startServerAgain`. */
  stopServer(): Promise<void>;
  /** Starts the server again on the same database and port. */
  startServerAgain(): Promise<void>;
  close(): Promise<void>;
};

export type Player = { context: BrowserContext; page: Page; outside: string[]; pageErrors: string[] };

export type GameOptions = {
  /** Serves the app to pages from disk (`serveAppFromDisk`): such a page is no longer our server's own. */
  appFromDisk?: boolean;
};

export async function startGame(settings: Partial<Settings> = {}, options: GameOptions = {}): Promise<Game> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vestrelle-e2e-'));
  let server: GameServer | undefined = await startServer({ port: 0, databasePath: join(dataDir, 'game.sqlite'), ...settings });
  // the port the system gave the first start, which a restart takes again
  const port = Number(new URL(server.url).port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync',
      // a page answered by the test rather than by 127.0.0.1 counts as public, and Chromium would keep its
      // socket from our local server
      ...(options.appFromDisk ? ['--disable-features=LocalNetworkAccessChecks'] : [])],
  });
  const contexts: BrowserContext[] = [];
  const game: Game = {
    server,
    dataDir,
    browser,
    async newPlayer() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
      contexts.push(context);
      const page = await context.newPage();
      const outside = recordOutsideRequests(page, game.server.url);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => {
        console.error('page error:', error.message);
        pageErrors.push(error.message);
      });
      return { context, page, outside, pageErrors };
    },
    async stopServer() {
      await server?.close();
      server = undefined;
    },
    async startServerAgain() {
      server = await startServer({ port, databasePath: join(dataDir, 'game.sqlite'), ...settings });
      game.server = server;
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => {})));
      await browser.close();
      await server?.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return game;
}

const STATIC_TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };

/**
 * Serves the exported web app to `page` from disk, as a phone has its app, whether the server runs or not;
 * every other request goes to the server.
 */
export async function serveAppFromDisk(page: Page, origin: string, webRoot: string): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = normalize(join(webRoot, path === '/' ? 'index.html' : decodeURIComponent(path)));
    const isFile = file.startsWith(webRoot) && existsSync(file) && statSync(file).isFile();
    if (!isFile) return route.continue();
    return route.fulfill({ status: 200, contentType: STATIC_TYPES[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
  });
}

/** A picture of one element, kept in test-results/. */
export async function screenshotOf(locator: Locator, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await locator.screenshot({ path });
  return path;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Fails the test when the page asked for anything beyond our own server. */
export function recordOutsideRequests(page: Page, origin: string): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:')) outside.push(url);
  });
  return outside;
}

/**
 * Waits until the boot has shown the tab shell. A new player has not done the tutorial's styling step, so the
 * boot opens the quests over the feed: that scene is closed, and the feed is what the page shows.
 */
export async function bootedToFeed(page: Page): Promise<void> {
  await page.waitForFunction(() => window.vestrelleRouter?.currentScene() === 'quests');
  await page.evaluate(() => window.vestrelleRouter!.pop());
  await page.waitForFunction(() => window.vestrelleRouter?.currentScene() === '_feed');
}

/** The ids of the accounts players made by signing in: every account but the world's seeded players. */
export function signedUpPlayers(server: GameServer): string[] {
  return Object.keys((server.cloud.realtime.get('accounts') as object | null) ?? {}).filter((uid) => !uid.startsWith(POPULATION_PREFIX));
}
