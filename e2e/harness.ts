// Starts the game server over the exported web app and drives the page in headless Chromium.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer, type GameServer } from '../server/src/server.ts';
import { REPO_ROOT, type Settings } from '../server/src/settings.ts';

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
  server: GameServer;
  dataDir: string;
  browser: Browser;
  /** A new browser profile: a new player. */
  newPlayer(): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
};

export async function startGame(settings: Partial<Settings> = {}): Promise<Game> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vestrelle-e2e-'));
  const server = await startServer({ port: 0, databasePath: join(dataDir, 'game.sqlite'), ...settings });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
  const contexts: BrowserContext[] = [];
  return {
    server,
    dataDir,
    browser,
    async newPlayer() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      return { context, page };
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => {})));
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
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
