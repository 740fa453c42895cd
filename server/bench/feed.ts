// Benchmark (not a test): the feed on the web build in headless Chromium with the CPU slowed four times,
// on a phone-sized page at density 2. It reports the frame rate while the list scrolls steadily through 200
// posts (the next pages load as it goes), and how many post cards draw again when one post is liked.
// Needs the web build (app/dist, or the folder BENCH_WEB_ROOT names) and a Chromium (CHROMIUM_PATH or PATH).
// Run: npm run bench:feed -w server
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/harness.ts';
import { stylingPictureFile } from '../src/backend/stylingPipeline.ts';
import { startServer } from '../src/server.ts';
import { REPO_ROOT } from '../src/settings.ts';
import { wearablesById } from '../src/world/wardrobe/index.ts';
import { outfitAssets } from '../src/world/wardrobe/outfitAssets.ts';

const POSTS = Number(process.env.BENCH_POSTS ?? 200);
const THROTTLE = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
/**
 * The scroll position is the elapsed time multiplied by this, so a late frame makes a longer jump
 * instead of slowing the scroll: a gap of 50 ms moves the list 150 pixels.
 */
const SPEED = 3; // pixels a millisecond
/**
 * Ends the scroll even if the wanted posts never all appear; at 3 pixels a millisecond that is
 * about 180,000 pixels.
 */
const MAX_SCROLL_MS = 60_000;
/**
 * Wearable ids of three outfits that differ in their first id; each is submitted as one styling,
 * by a different author.
 */
const LOOKS = [
  ['1290014', '1240001', '1100011', '1110011', '1140011'],
  ['1290025', '1240001', '1100011', '1110011', '1140011'],
  ['1290036', '1240001', '1100011', '1110011', '1140011'],
];

/**
 * Globals read from the page, optional because they do not exist until the app's script has set
 * them.
 */
type Hooks = { vestrelleRouter?: { currentScene(): string | undefined; pop(): void }; vestrellePostCardRenders?: number };

const dir = mkdtempSync(join(tmpdir(), 'vestrelle-bench-feed-'));
/**
 * Port 0 lets the system pick a free port, so the address has to be read from `server.url`. The
 * database lies in the new temporary folder, so no posts of an earlier run reach the feed.
 */
const server = await startServer({ port: 0, databasePath: join(dir, 'bench.sqlite'), webRoot: process.env.BENCH_WEB_ROOT ?? join(REPO_ROOT, 'app', 'dist') });

/** A few stylings drawn by the pipeline, then `POSTS` published posts by ten players that share their pictures. */
async function seed(): Promise<void> {
  const authors = await Promise.all(
    Array.from({ length: 10 }, async () => (await fetch(`${server.url}/auth/anonymous`, { method: 'POST' }).then((r) => r.json())).user.uid as string),
  );
  const challengeId = server.challenges.current().challenges[0].id as string;
  const drawn = LOOKS.map((look, i) => server.stylings.submit({ uid: authors[i], urls: outfitAssets(look, wearablesById()), challengeId }));
  // The pictures and records copied below exist only once the queue has drawn the submitted
  // stylings.
  await server.stylings.queue.idle();
  const now = Date.now();
  for (let i = 0; i < POSTS; i += 1) {
    const source = server.cloud.realtime.get(`stylings/${drawn[i % drawn.length]}`) as Record<string, unknown>;
    // The page script and the locators find the cards by this prefix, and `openFeed` waits for
    // `bench0000`, so a change here must be made there too.
    const key = `bench${String(i).padStart(4, '0')}`;
    // Each post gets its own picture files under its own key, copied from one of the three
    // drawings: 200 posts cost three drawings and 600 copies.
    for (const density of [1, 2, 3]) {
      const file = server.cloud.files.get(stylingPictureFile(drawn[i % drawn.length], density))!;
      server.cloud.files.put(stylingPictureFile(key, density), file.data, file.contentType);
    }
    // Each post is dated a minute before the previous one, so `bench0000` is the newest and post
    // 199 is 3 h 19 min old. Post 13 takes drawing 1 (13 % 3) and author 3 (13 % 10).
    server.cloud.realtime.set(`stylings/${key}`, { ...source, userUid: authors[i % authors.length], createdAt: now - i * 60_000, stylingImageId: key });
  }
}

// The page's side, as plain script (the bundler of this file would add helpers the page lacks).
const PAGE_SIDE = `
window.feedBench = {
  scroll: function (speed, maxMs, wanted) {
    return new Promise(function (resolve) {
      var list = document.querySelector('[data-testid="feed-list"]');
      if (list.scrollHeight <= list.clientHeight && list.querySelector('div')) list = list.querySelector('div');
      var gaps = [];
      var start, last;
      function cards() { return document.querySelectorAll('[data-testid^="post-bench"]:not([data-testid^="post-picture"])').length; }
      var seen = {};
      function frame(at) {
        if (start === undefined) start = at;
        if (last !== undefined) gaps.push(at - last);
        last = at;
        list.scrollTop = (at - start) * speed;
        var nodes = document.querySelectorAll('[data-testid^="post-bench"]');
        for (var i = 0; i < nodes.length; i++) seen[nodes[i].getAttribute('data-testid')] = true;
        var reached = Object.keys(seen).filter(function (id) { return id.indexOf('post-picture') !== 0; }).length;
        var atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        if (at - start < maxMs && !(reached >= wanted && atEnd)) return requestAnimationFrame(frame);
        var sorted = gaps.slice().sort(function (a, b) { return a - b; });
        resolve({ fps: (gaps.length * 1000) / (at - start), p95: sorted[Math.ceil(0.95 * sorted.length) - 1], longest: sorted[sorted.length - 1], ms: at - start, posts: reached, inPage: cards() });
      }
      requestAnimationFrame(frame);
    });
  },
};`;

/**
 * The app starts on the quests scene, which is popped to uncover the feed. The wait for the newest
 * seeded post shows that the first page of posts has arrived.
 */
async function openFeed(page: Page): Promise<void> {
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as Hooks).vestrelleRouter?.currentScene() === 'quests', undefined, { timeout: 60_000 });
  await page.evaluate(() => (window as unknown as Hooks).vestrelleRouter!.pop());
  await page.locator('[data-testid="post-bench0000"]').waitFor({ timeout: 60_000 });
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  await seed();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Init scripts run before the page's own scripts at each navigation, so both must be added
  // before `openFeed` navigates.
  await page.addInitScript(() => {
    (window as { __VESTRELLE_TEST_HOOKS__?: boolean }).__VESTRELLE_TEST_HOOKS__ = true;
  });
  await page.addInitScript(PAGE_SIDE);
  await openFeed(page);
  const cdp = await context.newCDPSession(page);
  // Slowed only after the feed is open, so that start-up runs at full speed and the pause below
  // lets the page settle before frames are counted.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.waitForTimeout(1_000);

  // Resolves in the page once all wanted posts have been seen and the list is at its end, or at
  // the time limit. Posts are counted by distinct test id, so cards that the list has since
  // removed still count, while `inPage` is what remains at the end. 600 frame gaps in 10,000 ms
  // give 60 frames/s.
  const scrolling = (await page.evaluate(([speed, maxMs, wanted]) => (window as any).feedBench.scroll(speed, maxMs, wanted), [SPEED, MAX_SCROLL_MS, POSTS] as const)) as {
    fps: number; p95: number; longest: number; ms: number; posts: number; inPage: number;
  };

  // a like of a post in view
  const card = page.locator('[data-testid^="post-bench"]:not([data-testid^="post-picture"])').last();
  await card.scrollIntoViewIfNeeded();
  // Lets the drawing caused by the scroll finish, so that it is not counted as the work of the
  // like.
  await page.waitForTimeout(1_500);
  const before = await page.evaluate(() => (window as unknown as Hooks).vestrellePostCardRenders ?? 0);
  await card.locator('[data-testid="like-button"]').click();
  await card.locator('[data-testid="like-count"]').waitFor();
  await page.waitForTimeout(1_500);
  // The counter runs for the whole page, so only its difference from `before` belongs to the like.
  // The pause ahead of this reading lets later redraws, such as one after the server's answer, be
  // counted as well.
  const after = await page.evaluate(() => (window as unknown as Hooks).vestrellePostCardRenders ?? 0);

  console.log(`feed, CPU slowed ${THROTTLE}x, 390x844 at density 2`);
  console.log(
    `  scrolling ${scrolling.posts} of ${POSTS} posts in ${(scrolling.ms / 1000).toFixed(1)} s: ${scrolling.fps.toFixed(1)} frames/s, ` +
      `frame p95 ${scrolling.p95.toFixed(0)} ms, longest ${scrolling.longest.toFixed(0)} ms, ${scrolling.inPage} cards in the page at the end`,
  );
  console.log(`  post cards drawn again by one like: ${after - before}`);
  await context.close();
} finally {
  await browser.close();
  // The server is closed before its folder is deleted, since its database file is in there.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}
