// The sign-in and the boot against the real server: a fresh profile is a new anonymous player who reaches the
// tab shell, a reload keeps the player, and another profile is another player.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_PHOTO_ID } from '../server/src/backend/avatar.ts';
import { screenshot, screenshotOf, signedUpPlayers, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

let game: Game;
before(async () => {
  // an empty world: the test counts the players who signed in
  game = await startGame({ population: 0 });
});
after(() => game.close());

/** Waits until the tab shell's top bar shows the cash of the first funds snapshot. */
const tabShellWithFunds = (page: Page, cash = '20,000') =>
  page.waitForFunction(
    (amount) => document.querySelector('[data-testid="topbar"] [data-testid="funds-cash"]')?.textContent?.includes(amount) === true,
    cash,
    { polling: 'raf' },
  );

const uidOf = (page: Page) => page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
const idTokenOf = (page: Page) => page.evaluate(() => window.vestrelleGame!.cloudApp.auth().getIdToken() as Promise<string>);
const players = () => signedUpPlayers(game.server);

test('a fresh profile signs in anonymously and reaches the tab shell; a reload keeps the player; a second profile is another', async () => {
  const { page, outside, pageErrors } = await game.newPlayer();
  await withTestHooks(page);
  const signUps: string[] = [];
  const sockets: string[] = [];
  page.on('request', (request) => request.url().endsWith('/auth/anonymous') && signUps.push(request.method()));
  page.on('websocket', (socket) => sockets.push(socket.url()));
  const opened = Date.now();
  await page.goto(game.server.url);
  await tabShellWithFunds(page);
  console.log(`tab shell with the first funds snapshot drawn ${Date.now() - opened} ms after opening the page`);

  const uid = await uidOf(page);
  assert.deepEqual(players(), [uid]);
  // the page began the sign-up and the socket before the app ran, and the app took both over
  assert.deepEqual(signUps, ['POST']);
  assert.deepEqual(sockets, [`${game.server.url.replace(/^http/, 'ws')}/cloud`]);
  assert.deepEqual(
    await page.evaluate(() => {
      const begun = (window as { __vestrelleHeadStart?: Record<string, unknown> }).__vestrelleHeadStart;
      return begun && [begun.signUp, begun.socket];
    }),
    [undefined, undefined],
  );
  // the records the server made at the first sign-in, which the boot waited for
  const account = game.server.cloud.realtime.get(`accounts/${uid}`) as Record<string, any>;
  assert.match(account.username, /^[A-Z][a-z]+[A-Z][a-z]+\d{3,4}$/);
  // the photo of the built-in avatar the player starts with
  assert.equal(account.avatar.photoId, DEFAULT_PHOTO_ID);
  assert.equal(account.playerLevel, 1);
  assert.equal(game.server.cloud.documents.getDoc(`accounts/${uid}/private/funds`).data?.cash, 20000);
  const metadata = game.server.cloud.documents.getDoc(`accounts/${uid}/private/metadata`).data as Record<string, unknown>;
  assert.deepEqual([metadata.uid, metadata.lang, metadata.os, metadata.version], [uid, 'en', 'web', '2.26.4']);
  assert.ok(metadata.created && metadata.lastSeen, 'the sign-in times are recorded');

  // a new player has not done the styling step: the quests open over the feed
  await page.waitForFunction(() => window.vestrelleRouter?.currentScene() === 'quests');
  await page.evaluate(() => window.vestrelleRouter!.pop());
  await page.getByTestId('scene-feed').waitFor();
  assert.equal(await page.getByTestId('scene-loading').count(), 0);
  await screenshot(page, 'boot-tab-shell');
  await screenshotOf(page.getByTestId('navbar'), 'top-bar-wallet');

  // the session survives a reload: the same player, a valid ID token, no new account
  const before = await idTokenOf(page);
  assert.equal(game.server.cloud.auth.verifyIdToken(before).uid, uid);
  await page.reload();
  await tabShellWithFunds(page);
  assert.equal(await uidOf(page), uid);
  assert.equal(game.server.cloud.auth.verifyIdToken(await idTokenOf(page)).uid, uid);
  assert.deepEqual(players(), [uid]);

  const second = (await game.newPlayer()).page;
  await withTestHooks(second);
  await second.goto(game.server.url);
  await tabShellWithFunds(second);
  const other = await uidOf(second);
  assert.notEqual(other, uid);
  assert.deepEqual(players().sort(), [uid, other].sort());

  assert.deepEqual(outside, []);
  assert.deepEqual(pageErrors, []);
});

test("the tab shell's first frame, drawn before the navigators, is laid out as they lay the shell out", async () => {
  const { page, outside, pageErrors } = await game.newPlayer();
  await withTestHooks(page);
  // where each part of the shell is, what it reads and how it is coloured, at the first frame that shows the
  // wallet and again once the navigators draw the shell (a string: tsx would wrap a function's inner
  // functions in a helper that the page lacks)
  await page.addInitScript({
    content: `const parts = ['navbar', 'topbar', 'topbar-left', 'topbar-wallet', 'topbar-right', 'funds-cash', 'funds-gems', 'scene-feed'];
      const describe = (el, withText = true) => {
        const box = el.getBoundingClientRect();
        const look = getComputedStyle(el);
        return [box.x, box.y, box.width, box.height, look.backgroundColor, look.borderTopColor, el.getAttribute('aria-label'), el.getAttribute('aria-selected'), withText ? el.textContent : ''].join(' ');
      };
      window.shellNow = () => {
        const out = {};
        // the feed's ground only: its posts come once the navigators draw it
        for (const id of parts) out[id] = [...document.querySelectorAll('[data-testid="' + id + '"]')].map((el) => describe(el, id !== 'scene-feed')).join(' | ');
        document.querySelectorAll('[role="tablist"], [role="tab"]').forEach((el, i) => (out['tab ' + i] = describe(el)));
        return out;
      };
      const look = () => {
        const cash = document.querySelector('[data-testid="topbar"] [data-testid="funds-cash"]');
        if (cash && cash.textContent.includes('20,000')) window.firstShell = window.shellNow();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);`,
  });
  await page.goto(game.server.url);
  await page.waitForFunction(() => window.vestrelleRouter?.currentScene() === 'quests');
  await page.evaluate(() => window.vestrelleRouter!.pop());
  await page.waitForFunction(() => window.vestrelleRouter?.currentScene() === '_feed');
  await page.getByTestId('scene-feed').waitFor();
  const [first, live] = await page.evaluate(() => {
    const own = window as unknown as { firstShell?: Record<string, string>; shellNow?: () => Record<string, string> };
    return [own.firstShell, own.shellNow!()];
  });
  assert.ok(first && Object.keys(first).length === 14, 'the first frame had the top bar, the feed and a bar of five tabs');
  assert.deepEqual(first, live);
  assert.deepEqual(outside, []);
  assert.deepEqual(pageErrors, []);
});
