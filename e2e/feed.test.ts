// The feed as two new players meet it: other players' published stylings with their pictures, the voting
// tile and the banner; a like that shows at once and is still there after a reload; and B's like of A's
// post reaching A's post and A's like bar.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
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
