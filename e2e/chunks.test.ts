import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

// The first bundle holds the first screens; later scenes and the Russian texts come from chunks.

let game: Game;
const contexts: BrowserContext[] = [];
before(async () => {
  game = await startGame();
});
after(async () => {
  await Promise.all(contexts.map((c) => c.close()));
  await game.close();
});

/** A new player whose browser is set to `locale`, with the scripts its page asked for and the errors it threw. */
async function playerIn(locale: string) {
  const context = await game.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  contexts.push(context);
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path.split('/').at(-1)!);
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await withTestHooks(page);
  // the first words the page paints, read at every frame from the start (the wallet's amounts may come
  // first, in the player's own number format; a string: tsx would wrap a function's inner functions in a
  // helper that the page lacks)
  await page.addInitScript({
    content: `window.firstText = {};
      const look = () => {
        const text = document.getElementById('root')?.innerText.trim();
        if (text && /\\p{L}/u.test(text)) window.firstText.text = text;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);`,
  });
  return { page, scripts, pageErrors };
}

const chunkOf = (scripts: string[], name: string) => scripts.some((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
const CYRILLIC = /[А-Яа-яЁё]/;

test('a Russian player reads Russian from the first words painted; an English one never loads the Russian table', async () => {
  for (const [locale, russian] of [['ru-RU', true], ['en-US', false]] as const) {
    const { page, scripts, pageErrors } = await playerIn(locale);
    await page.goto(game.server.url);
    const painted = await page.waitForFunction(() => (window as unknown as { firstText: { text?: string } }).firstText.text);
    const first = (await painted.jsonValue()) as string;
    assert.ok(first, 'a text was painted');
    assert.equal(CYRILLIC.test(first), russian, `the first text on ${locale}: ${first.slice(0, 120)}`);
    assert.equal(chunkOf(scripts, 'ru'), russian, `the Russian table asked for on ${locale}: ${scripts.join(', ')}`);
    if (russian) await screenshot(page, 'chunks-russian-shell');
    assert.deepEqual(pageErrors, []);
  }
});

test('the tabs come in ahead while idle; a later scene whose chunk fails shows a retry, then the scene', async () => {
  const { page, scripts, pageErrors } = await playerIn('en-US');
  const failing = /\/Activities-[0-9a-f]+\.js$/;
  await page.route(failing, (route) => route.abort('internetdisconnected'));
  await page.goto(game.server.url);
  await bootedToFeed(page);
  assert.ok(!chunkOf(scripts, 'Activities'), 'a scene not opened yet is not loaded');
  // the other tabs' screens, before any tab is tapped
  for (const name of ['shop', 'Challenges', 'NotificationsScreen', 'BlogScreen', 'Styling']) {
    await page.waitForFunction(
      (pattern) => performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)),
      `/${name}-[0-9a-f]+\\.js$`,
    );
  }

  await page.evaluate(() => window.vestrelleRouter!.open('activities'));
  await page.getByTestId('scene-chunk-failed').waitFor();
  await screenshot(page, 'chunks-failed-scene');
  await page.unroute(failing);
  await page.getByTestId('scene-chunk-retry').click();
  await page.getByTestId('scene-activities').waitFor();
  assert.deepEqual(pageErrors, []);
});
