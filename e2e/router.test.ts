/*
 * Plays the router's scene changes in a browser page against a started game: the boot, tab
 * presses, a dialog and the Escape key. The tests share one page and run in order, each starting
 * from the scene the one before left, so the dialog and Escape tests count on the challenges tab
 * being shown. What is drawn is found by test id, and the router's own answer is read through the
 * test hook, so the two are checked against each other.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

let game: Game;
let page: Page;
let outside: string[];
let pageErrors: string[];

before(async () => {
  game = await startGame();
  // The parentheses make this an assignment to the variables above; a line starting with a bare
  // brace would be read as a block.
  ({ page, outside, pageErrors } = await game.newPlayer());
  // the test-only hook: this page's router becomes reachable as window.vestrelleRouter
  await withTestHooks(page);
  await page.goto(game.server.url);
  // The helpers below use the router with a non-null assertion, so it has to exist before the
  // first test.
  await page.waitForFunction(() => window.vestrelleRouter !== undefined);
});
after(() => game.close());

/** Waits until the tab switch's animation has faded the scene out. */
const fadedOut = (testId: string) =>
  page.waitForFunction((id) => {
    // Opacity is not inherited in computed styles: under a faded parent an element still reports
    // 1, so its ancestors are checked too. Playwright itself counts opacity 0 as visible.
    for (let el = document.querySelector(`[data-testid="${id}"]`); el; el = el.parentElement) {
      if (getComputedStyle(el).opacity === '0') return true;
    }
    return false;
  }, testId);

const currentScene = () => page.evaluate(() => window.vestrelleRouter!.currentScene());

test('the boot replaces the loading scene with the tab shell with its five tabs', async () => {
  await bootedToFeed(page);
  await page.getByTestId('scene-feed').waitFor();
  assert.equal(await page.getByTestId('scene-loading').count(), 0);
  for (const tab of ['feed', 'shoppingRoot', 'challenges', 'notifications', 'blog']) {
    assert.ok(await page.getByTestId(`tab-${tab}`).isVisible(), `tab ${tab} shown`);
  }
  assert.ok(await page.getByTestId('topbar').isVisible());
  assert.equal(await currentScene(), '_feed');
  await screenshot(page, 'tab-shell');
});

test('a tab press switches the tab', async () => {
  await page.getByTestId('tab-challenges').click();
  await page.getByTestId('scene-challenges').waitFor();
  assert.equal(await currentScene(), '_challenges');
  await page.getByTestId('tab-shoppingRoot').click();
  await page.getByTestId('scene-shopping').waitFor();
  // the switch animates: the tab left is hidden once it is over
  await fadedOut('scene-challenges');
  assert.equal(await currentScene(), 'shopping');
  // a screen reader hears which tab is the shown one
  assert.deepEqual(
    await page.$$eval('[role="tab"]', (tabs) => tabs.map((tab) => tab.getAttribute('aria-selected'))),
    ['false', 'true', 'false', 'false', 'false'],
  );
  await screenshot(page, 'tab-switch');
  // Puts the challenges tab back, which the next two tests expect under their dialogs.
  await page.getByTestId('tab-challenges').click();
  await fadedOut('scene-shopping');
});

test('a text dialog draws over the tab, which stays visible around it, and its button closes it', async () => {
  await page.evaluate(() => window.vestrelleRouter!.open('errorDialog', { title: 'Could not save', body: 'Try again in a moment.' }));
  await page.getByTestId('scene-errorDialog').waitFor();
  assert.ok(await page.getByText('Could not save').isVisible());
  assert.ok(await page.getByTestId('scene-challenges').isVisible(), 'the tab is still drawn under the dialog');
  assert.equal(await currentScene(), 'errorDialog');
  await screenshot(page, 'text-dialog');
  await page.getByTestId('dialog-cta').click();
  await page.getByTestId('scene-errorDialog').waitFor({ state: 'detached' });
  assert.equal(await currentScene(), '_challenges');
});

test('Escape stands in for the back button: it closes a dialog and is swallowed on a tab screen', async () => {
  await page.evaluate(() => window.vestrelleRouter!.open('notEnoughGems'));
  await page.getByTestId('scene-notEnoughGems').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('scene-notEnoughGems').waitFor({ state: 'detached' });
  // No dialog is left to close, so this press must leave the tab where it is.
  await page.keyboard.press('Escape');
  assert.equal(await currentScene(), '_challenges');
});

test('the page asked nothing of other hosts and threw nothing', () => {
  assert.deepEqual(outside, []);
  assert.deepEqual(pageErrors, []);
});
