// The feed as two new players meet it: other players' published stylings with their pictures, the voting
// tile and the banner; a like that shows at once and is still there after a reload; and B's like of A's
// post reaching A's post and A's like bar. On a phone's browser, a pull of the feed brings in a post that
// another player published meanwhile.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { wearablesById } from '../server/src/world/wardrobe/index.ts';
import { outfitAssets } from '../server/src/world/wardrobe/outfitAssets.ts';
import { bootedToFeed, screenshot, screenshotOf, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

let game: Game;
const pageErrors: string[] = [];
const LOOKS = [
  ['1290014', '1240001', '1100011', '1110011', '1140011'],
  ['1290025', '1240001', '1100011', '1110011', '1140011'],
  ['1290036', '1240001', '1100011', '1110011', '1140011'],
];

async function anonymous(): Promise<string> {
  const session = await fetch(`${game.server.url}/auth/anonymous`, { method: 'POST' }).then((r) => r.json());
  return session.user.uid as string;
}

/** A styling published for a player through the server's own pipeline, picture and all. */
async function publish(uid: string, look: string[]): Promise<string> {
  const challengeId = game.server.challenges.current().challenges[0].id as string;
  const key = game.server.stylings.submit({ uid, urls: outfitAssets(look, wearablesById()), challengeId });
  await game.server.stylings.queue.idle();
  return key;
}

async function newPlayer(): Promise<{ page: Page; uid: string }> {
  const { page } = await game.newPlayer();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
  return { page, uid: await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string) };
}

const post = (page: Page, key: string) => page.locator(`[data-testid="post-${key}"]`);
/** Whether every styling picture of a post has loaded. */
const pictureLoaded = (page: Page, key: string) =>
  page.waitForFunction((k) => {
    const images = [...document.querySelectorAll(`[data-testid="post-picture-${k}"] img`)] as HTMLImageElement[];
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  }, key);

let seeded: string[] = [];
before(async () => {
  game = await startGame({ testRoutes: true });
  const authors = await Promise.all(LOOKS.map(() => anonymous()));
  for (let round = 0; round < 2; round += 1) for (const [i, uid] of authors.entries()) seeded.push(await publish(uid, LOOKS[i]));
  seeded = seeded.reverse(); // newest first, as the feed shows them
});
after(() => game.close());

test("a new player's feed shows the seeded players' stylings with their pictures, the voting tile and a banner", async () => {
  const { page } = await newPlayer();
  await post(page, seeded[0]).waitFor();
  await pictureLoaded(page, seeded[0]);
  const voting = page.locator('[data-testid="voting-tile"]');
  await voting.waitFor();
  await screenshot(page, 'feed-top');
  await voting.scrollIntoViewIfNeeded();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="voting-tile"] img')].some((img) => (img as HTMLImageElement).naturalWidth > 0));
  await screenshotOf(voting, 'feed-voting-tile');
  for (const key of seeded.slice(0, 3)) await post(page, key).waitFor();
  // the fourth row stands under a banner
  const banner = page.locator('[data-testid="ad-tile"]').first();
  await banner.scrollIntoViewIfNeeded();
  await banner.waitFor();
  await pictureLoaded(page, seeded[3]);
  await screenshot(page, 'feed-banner');
  // a tap on a picture shows it over the whole screen, centred in it
  await page.getByTestId(`post-picture-${seeded[3]}`).click();
  const big = page.locator('[data-testid="styling-image-modal"] [data-testid="image"]');
  await big.waitFor();
  const box = (await big.boundingBox())!;
  assert.deepEqual([box.y, box.height], [0, 844]);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="styling-image-modal"] img')].some((img) => (img as HTMLImageElement).naturalWidth > 0));
  await page.waitForTimeout(500); // the fade-in
  await screenshot(page, 'feed-picture-full-screen');
  await page.getByTestId('styling-image-modal').click();
  await page.getByTestId('styling-image-modal').waitFor({ state: 'detached' });
  await page.close();
});

test('a like shows at once, and a reload keeps it', async () => {
  const { page } = await newPlayer();
  const first = post(page, seeded[0]);
  await first.waitFor();
  await first.locator('[data-testid="like-button"]').click();
  assert.equal((await first.locator('[data-testid="like-count"]').innerText()).trim(), '1 like');
  await screenshot(page, 'feed-liked');
  await page.reload();
  await bootedToFeed(page);
  await first.locator('[data-testid="like-count"]').waitFor();
  assert.equal((await first.locator('[data-testid="like-count"]').innerText()).trim(), '1 like');
  assert.equal(await first.locator('[data-testid="like-button"]').getAttribute('aria-disabled'), 'true');
  await page.close();
});

test("B's like reaches A's post and A's like bar", async () => {
  const a = await newPlayer();
  const b = await newPlayer();
  const key = await publish(a.uid, LOOKS[1]);
  await b.page.reload();
  await bootedToFeed(b.page);
  const card = post(b.page, key);
  await card.waitFor();
  await pictureLoaded(b.page, key);
  await card.locator('[data-testid="like-button"]').click();
  await card.locator('[data-testid="like-count"]').waitFor();
  await screenshot(b.page, 'feed-b-likes-a');
  // what A's own app reads: the post's likes and the like bar
  const seen = await a.page.evaluate(
    async ([k, liker, uid]) => {
      const { cloudApp } = window.vestrelleGame!;
      for (let i = 0; i < 100; i += 1) {
        const likes = (await cloudApp.database().ref(`stylings/${k}/likes`).once('value')).val() ?? {};
        const bar = (await cloudApp.firestore().doc(`likes/${uid}`).get()).data();
        if (likes[liker] === true && bar?.count === 1) return { likes: Object.keys(likes), bar };
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return null;
    },
    [key, b.uid, a.uid] as const,
  );
  assert.deepEqual(seen, { likes: [b.uid], bar: { count: 1, max: 10, nextReward: 1, bars: 0 } });
  assert.deepEqual(pageErrors, []);
});

/** A finger on a touch screen pulling from `y` down by `by` pixels (up when negative), in small steps. */
async function swipe(cdp: CDPSession, y: number, by: number, atEnd: () => Promise<unknown> = async () => {}) {
  const at = (dy: number) => [{ x: 195, y: y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((by * i) / 10) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await atEnd();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('on a touch screen, pulling the feed down brings in a post published meanwhile', async () => {
  const context = await game.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let feedLoads = 0;
  page.on('request', (request) => {
    if (request.postData()?.includes('"operationName":"GetFeed"')) feedLoads += 1;
  });
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
  await post(page, seeded[0]).waitFor();
  await pictureLoaded(page, seeded[0]);
  const key = await publish(await anonymous(), LOOKS[2]);
  const cdp = await context.newCDPSession(page);
  const spinner = page.getByTestId('refresh-spinner');
  const scrolled = () => page.getByTestId('feed-list').evaluate((list) => list.scrollTop);
  const loads = feedLoads;

  // a swipe up scrolls the list as ever, and a pull from further down only scrolls it back
  await swipe(cdp, 600, -300);
  await page.waitForFunction(() => document.querySelector('[data-testid="feed-list"]')!.scrollTop > 100);
  await swipe(cdp, 300, 200);
  assert.ok((await scrolled()) > 0);
  assert.equal(await spinner.count(), 0);
  await page.getByTestId('feed-list').evaluate((list) => list.scrollTo(0, 0));
  await page.waitForFunction(() => document.querySelector('[data-testid="feed-list"]')!.scrollTop === 0);

  // a short pull springs back without a refresh
  await swipe(cdp, 200, 100, () => spinner.waitFor());
  await spinner.waitFor({ state: 'detached' });
  assert.equal(feedLoads, loads);

  // a long one refreshes, and the new post comes in at the top
  await swipe(cdp, 200, 260, () => screenshot(page, 'feed-pulled'));
  assert.equal(await spinner.getAttribute('aria-label'), 'Refreshing');
  await post(page, key).waitFor();
  await pictureLoaded(page, key);
  await spinner.waitFor({ state: 'detached' });
  assert.equal(feedLoads, loads + 1);
  assert.equal(await scrolled(), 0);
  await screenshot(page, 'feed-after-pull');
  await context.close();
});
