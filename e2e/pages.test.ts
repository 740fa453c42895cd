// Two players' pages: B shares a link to B's page; A opens it, follows B and claims the visit reward; B
// finds A among B's followers; A promotes a post, and B's feed shows it promoted; A shares a styling's
// picture. The browsers' Web Share API is a stand-in that keeps what it was given.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { wearablesById } from '../server/src/world/wardrobe/index.ts';
import { outfitAssets } from '../server/src/world/wardrobe/outfitAssets.ts';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

/**
 * What a share call was given, in plain values only: a File would not survive the trip from the
 * page to the test as JSON, so its name, type and size stand for it.
 */
type Shared = { title?: string; text?: string; url?: string; files?: { name: string; type: string; size: number }[] };
declare global {
  interface Window {
    sharedByTest?: Shared[];
  }
}

/**
 * Wardrobe ids that `publish` turns into picture assets. Both players' posts wear this same
 * outfit.
 */
const LOOK = ['1290014', '1240001', '1100011', '1110011', '1140011'];

/**
 * Filled in by the `before` hook and shared by the tests, which run in order: the promotion counts
 * on the reward claimed in the first test, and the share uses the post from the setup.
 */
let game: Game;
const pageErrors: string[] = [];
let a: { page: Page; uid: string };
let b: { page: Page; uid: string };
let aPost: string;
let bPost: string;

/** A styling published for a player through the server's own pipeline, picture and all. */
async function publish(uid: string): Promise<string> {
  const challengeId = game.server.challenges.current().challenges[0].id as string;
  // `submit` gives back the key, but the key is handed on only when the queue is idle, so the
  // queued work is over before a test looks for the post or its picture.
  const key = game.server.stylings.submit({ uid, urls: outfitAssets(LOOK, wearablesById()), challengeId });
  await game.server.stylings.queue.idle();
  return key;
}

/** The share stand-in: `navigator.share` keeps what it was given, files described by name, type and size. */
async function withShareStandIn(page: Page): Promise<void> {
  // An init script runs again at each page load, so the list starts empty after every reload or
  // `goto`. What was shared has to be read before the page moves on.
  await page.addInitScript(() => {
    window.sharedByTest = [];
    const nav = navigator as Navigator & { share: (data: ShareData) => Promise<void>; canShare: (data: ShareData) => boolean };
    // Answers yes to whatever the app asks about, files included, so sharing does not depend on
    // what the test browser supports.
    nav.canShare = () => true;
    nav.share = async (data: ShareData) => {
      window.sharedByTest!.push({
        title: data.title,
        text: data.text,
        url: data.url,
        files: data.files?.map((f) => ({ name: f.name, type: f.type, size: f.size })),
      });
    };
  });
}

async function newPlayer(): Promise<{ page: Page; uid: string }> {
  const { page } = await game.newPlayer();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await withTestHooks(page);
  await withShareStandIn(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
  return { page, uid: await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string) };
}

const scene = (page: Page, key: string) => page.waitForFunction((k) => window.vestrelleRouter?.currentScene() === k, key);
/**
 * While the list is empty the expression gives 0, which keeps the wait going; once something is
 * shared it gives the list itself, and `jsonValue` copies that out of the page.
 */
const shared = (page: Page) => page.waitForFunction(() => window.sharedByTest?.length && window.sharedByTest).then((h) => h.jsonValue() as Promise<Shared[]>);
/**
 * Reads the page's own store, not the server, so a wait on it also proves that the change reached
 * the app.
 */
const social = (page: Page) => page.evaluate(() => window.vestrelleGame!.store.getState().funds.funds.social as number);

async function openOwnPage(page: Page): Promise<void> {
  await page.locator('[data-testid="tab-blog"]').click();
  await page.locator('[data-testid="profile-card"]').first().waitFor();
}

before(async () => {
  game = await startGame({ testRoutes: true });
  a = await newPlayer();
  b = await newPlayer();
  bPost = await publish(b.uid);
  aPost = await publish(a.uid);
  // A has the Inspiration Points a promotion costs
  const path = `accounts/${a.uid}/private/funds`;
  const wallet = game.server.cloud.documents.getDoc(path).data as Record<string, unknown>;
  // `set` is given the whole wallet, with the other balances spread in so that they are kept. The
  // 60 covers both tests: 60 + 5 for the visit - 50 for the promotion leaves the 15 awaited later.
  game.server.cloud.documents.write([{ type: 'set', path, data: { ...wallet, social: 60 } }]);
  // Both pages booted before the posts and the balance were written, so they load again to start
  // from them.
  for (const player of [a, b]) {
    await player.page.reload();
    await bootedToFeed(player.page);
  }
});
after(() => game.close());

test("A opens B's profile link, follows B and claims the visit reward; B sees A among the followers", async () => {
  await openOwnPage(b.page);
  await b.page.locator(`[data-testid="post-${bPost}"]`).waitFor();
  await screenshot(b.page, 'pages-own-page');
  await b.page.locator('[data-testid="profile-share"]').click();
  const [profile] = await shared(b.page);
  // The text is one line with the player's name, an empty line, then the link and nothing after
  // it.
  assert.match(profile.text ?? '', /^Checkout .+'s awesome profile!\n\nhttp\S+$/);
  assert.ok(profile.url && profile.text?.endsWith(profile.url));
  // a link preview finds B's photo, and the image server has it
  const preview = await (await fetch(profile.url!, { headers: { accept: 'text/html' } })).text();
  const photo = /<meta property="og:image" content="([^"]+)">/.exec(preview)?.[1];
  assert.ok(photo, preview);
  // The attribute holds each `&` escaped as `&#38;`. Left as it is, the `#` would start a fragment
  // and cut off the rest of the query: `a=1&#38;b=2` has to become `a=1&b=2`.
  const answer = await fetch(photo!.replace(/&#38;/g, '&'));
  assert.equal(answer.status, 200);
  assert.equal(answer.headers.get('content-type'), 'image/png');

  await a.page.goto(profile.url!);
  // the short link's preview page sends the browser on to the game's own address
  await a.page.waitForURL((url) => url.href !== profile.url, { waitUntil: 'load' });
  await bootedToFeed(a.page);
  await scene(a.page, 'blogVisiting');
  // Searching inside this scene keeps out elements that other scenes draw with the same test ids,
  // such as A's own page.
  const visited = a.page.locator('[data-testid="scene-blogVisiting"]');
  await visited.locator(`[data-testid="post-${bPost}"]`).waitFor();
  await visited.locator('[data-testid="visit-reward"]').waitFor();
  const follow = visited.locator('[data-testid="follow-button"]');
  // The whole text is compared, because 'FOLLOWING' contains 'FOLLOW' and a substring filter would
  // accept either state.
  await a.page.waitForFunction(() => document.querySelector('[data-testid="scene-blogVisiting"] [data-testid="follow-button"]')?.textContent === 'FOLLOW');
  await screenshot(a.page, 'pages-visited');
  await follow.click();
  await a.page.waitForFunction(() => document.querySelector('[data-testid="scene-blogVisiting"] [data-testid="follow-button"]')?.textContent === 'FOLLOWING');
  // Only the first line of the element's text is the number, so the rest is cut off before
  // comparing.
  assert.equal((await visited.locator('[data-testid="profile-followers"]').innerText()).split('\n')[0].trim(), '1');

  // A number local to this test, which hides the imported `before` hook. It has to be read ahead
  // of the click, as the wait below compares with it: 60 becomes 65.
  const before = await social(a.page);
  await visited.locator('[data-testid="visit-reward-claim"]').click();
  await visited.locator('[data-testid="visit-reward"]').waitFor({ state: 'detached' });
  await a.page.waitForFunction((was) => window.vestrelleGame!.store.getState().funds.funds.social === was + 5, before);
  await screenshot(a.page, 'pages-visited-claimed');

  // B's page has not been reloaded since it shared the link, and is still on the own page.
  await b.page.locator('[data-testid="profile-followers"]').first().click();
  await scene(b.page, 'followers');
  await b.page.locator(`[data-testid="follow-row-${a.uid}"]`).waitFor();
  await screenshot(b.page, 'pages-followers');
  // Leaves the followers list, so that the next test finds B's tab bar within reach.
  await b.page.evaluate(() => window.vestrelleRouter!.pop());
});

test("A promotes a post, and B's feed shows it promoted", async () => {
  // The first test left A on B's page; this goes back from there to the tabs.
  await a.page.evaluate(() => window.vestrelleRouter!.pop());
  await openOwnPage(a.page);
  const own = a.page.locator(`[data-testid="post-${aPost}"]`);
  await own.locator('[data-testid="promote-button"]').click();
  // the first promotion explains itself; its button promotes
  await scene(a.page, 'promote');
  await screenshot(a.page, 'pages-promote-dialog');
  await a.page.locator('[data-testid="promote-dialog-button"]').click();
  await own.locator('[data-testid="promote-countdown"]').waitFor();
  // Holds only if the visit reward was claimed first: 65 less the 50 for a promotion.
  await a.page.waitForFunction(() => window.vestrelleGame!.store.getState().funds.funds.social === 15);
  // The promotion lasts two hours. Depending on whether a moment has already passed, the countdown
  // reads the full time or one minute less.
  assert.match(await own.locator('[data-testid="promote-countdown"]').innerText(), /^1h 59m$|^2h 0m$/);
  await screenshot(a.page, 'pages-promoted');

  // B's page was loaded before the promotion, so it is reloaded to read the feed afresh.
  await b.page.locator('[data-testid="tab-feed"]').click();
  await b.page.reload();
  await bootedToFeed(b.page);
  const card = b.page.locator(`[data-testid="post-${aPost}"]`);
  await card.locator('[data-testid="sticker-promoted"]').waitFor();
  await screenshot(b.page, 'pages-feed-promoted');
});

test("A shares a styling: the share sheet gets the picture and the text", async () => {
  const own = a.page.locator(`[data-testid="post-${aPost}"]`);
  await own.getByRole('button', { name: 'Share', exact: true }).click();
  // A's page has shared nothing since it last loaded, so the first entry is this share.
  const [picture] = await shared(a.page);
  assert.equal(picture.title, 'Share styling');
  assert.equal(picture.files?.length, 1);
  const [file] = picture.files!;
  assert.equal(file.name, 'share.jpeg');
  assert.equal(file.type, 'image/jpeg');
  assert.ok(file.size > 1000, `a real picture, not ${file.size} bytes`);
  // Holds the errors of both players' pages from their first load on, which is why it is checked
  // last.
  assert.deepEqual(pageErrors, []);
});
