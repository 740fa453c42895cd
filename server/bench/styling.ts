// Benchmark (not a test): the styling screen on the web build in headless Chromium with the CPU slowed four
// times, on a phone-sized page at density 2. It reports the time from a tap on an item tile to the avatar
// drawn with that item (20 taps on items whose pictures are not loaded yet, then the same 20 again), and the
// frame rate while a menu of more than 100 items scrolls.
// Needs the web build (app/dist, or the folder BENCH_WEB_ROOT names) and a Chromium (CHROMIUM_PATH or PATH).
// Run: npm run bench:styling -w server
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/harness.ts';
import { REPO_ROOT } from '../src/settings.ts';
import { startServerProcess } from './serverProcess.ts';

const TAPS = Number(process.env.BENCH_TAPS ?? 20);
const PORT = Number(process.env.BENCH_PORT ?? 8107);
const THROTTLE = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const EXTRA_ITEMS = 100;
const SCROLL_MS = 4_000;
const origin = `http://127.0.0.1:${PORT}`;

type Game = { store: { getState(): any; dispatch(action: unknown): unknown }; cloudApp: any };
type Hooks = { vestrelleGame?: Game; vestrelleRouter?: { currentScene(): string | undefined; pop(): void } };

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const figures = (values: number[]) =>
  `median ${percentile(values, 50).toFixed(0)} ms, p95 ${percentile(values, 95).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

/** Signs a new player in, skips the tutorial's hints and opens the styling screen for the first challenge. */
async function openStyling(page: Page): Promise<void> {
  await page.goto(origin);
  await page.waitForFunction(() => (window as unknown as Hooks).vestrelleRouter?.currentScene() === 'quests', undefined, { timeout: 60_000 });
  await page.evaluate(async () => {
    const game = (window as unknown as Hooks).vestrelleGame!;
    const uid = game.store.getState().auth.get('uid');
    await game.cloudApp.database().ref(`accounts/${uid}/tutorial`).set({ styling: true, challenges: true, buyLongPress: true });
    (window as unknown as Hooks).vestrelleRouter!.pop();
  });
  await page.waitForFunction(() => (window as unknown as Hooks).vestrelleGame!.store.getState().tutorial.steps.buyLongPress === true);
  await page.waitForFunction(() => (window as unknown as Hooks).vestrelleGame!.store.getState().entities.wearables.allIds.length > 0);
  await page.getByTestId('tab-challenges').click();
  await page.getByText('GO STYLING').first().click();
  await page.waitForFunction(() => (window as unknown as Hooks).vestrelleRouter!.currentScene() === 'styling');
}

/** The ids of the open list's tiles in the page, top to bottom; with `scroll`, the list moves down first. */
function tilesInPage(page: Page, scroll = 0): Promise<string[]> {
  return page.evaluate((by) => {
    const list = document.querySelector('[data-testid="styling-menu-wardrobe"] [data-testid="clothes-list"]') as HTMLElement;
    const scroller = (list.scrollHeight > list.clientHeight ? list : list.querySelector('div')) as HTMLElement;
    scroller.scrollTop += by;
    return [...list.querySelectorAll('[data-testid$="-thumbnail"]')].map((tile) => tile.getAttribute('data-testid')!.slice('item-'.length, -'-thumbnail'.length));
  }, scroll);
}

/** The first `count` items of the open list, top to bottom, scrolling it down to reach them and back up. */
async function firstItems(page: Page, count: number): Promise<string[]> {
  const ids: string[] = [];
  for (let tries = 0; ids.length < count && tries < 50; tries++) {
    for (const id of await tilesInPage(page, tries === 0 ? 0 : 300)) if (!ids.includes(id)) ids.push(id);
    await page.waitForTimeout(200);
  }
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="styling-menu-wardrobe"] [data-testid="clothes-list"]') as HTMLElement;
    ((list.scrollHeight > list.clientHeight ? list : list.querySelector('div')) as HTMLElement).scrollTop = 0;
  });
  return ids.slice(0, count);
}

/** Taps the tile of each item in turn; for each, the time from the pointer's press to the frame showing it. */
async function tapTimes(page: Page, ids: string[]): Promise<number[]> {
  const times: number[] = [];
  const menu = page.getByTestId('styling-menu-wardrobe');
  for (const id of ids) {
    const tile = menu.getByTestId(`item-${id}-thumbnail`);
    // rows come into the page as the list scrolls to them
    for (let tries = 0; (await tile.count()) === 0 && tries < 50; tries++) {
      await tilesInPage(page, 200);
      await page.waitForTimeout(100);
    }
    await tile.scrollIntoViewIfNeeded();
    const asset = await page.evaluate((item) => (window as unknown as Hooks).vestrelleGame!.store.getState().entities.wearables.byId[item].layers[0].assetId, id);
    // listens before the tap: the press's own time, then each frame until the shown picture holds the item
    await page.evaluate((wanted) => (window as unknown as BenchHooks).stylingBench.watchTap(wanted), asset);
    await tile.click();
    const time = await page
      .waitForFunction(() => (window as unknown as BenchHooks).stylingBench.tapTime, undefined, { timeout: 30_000 })
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => {
        throw new Error(`the avatar never showed ${id} (picture ${asset})`);
      });
    times.push(time);
  }
  return times;
}

/** Scrolls the open list steadily for a while, and counts the frames drawn meanwhile. */
function scrollFrames(page: Page): Promise<ScrollFigures> {
  return page.evaluate((duration) => (window as unknown as BenchHooks).stylingBench.scroll(duration), SCROLL_MS);
}

type ScrollFigures = { fps: number; p95: number; longest: number; tiles: number };
type BenchHooks = { stylingBench: { watchTap(asset: string): void; tapTime?: number; scroll(duration: number): Promise<ScrollFigures> } };

// The page's side, as plain script: the bundler of this file would add helpers of its own to functions sent
// to the page, and those do not exist there.
const PAGE_SIDE = `
window.stylingBench = {
  watchTap: function (wanted) {
    var bench = window.stylingBench;
    bench.tapTime = undefined;
    function shown() {
      var stacks = document.querySelectorAll('[data-testid="styling-character"] [data-testid="image-stack"]');
      for (var i = 0; i < stacks.length; i++) {
        if (getComputedStyle(stacks[i]).opacity !== '1') continue;
        var images = stacks[i].querySelectorAll('img');
        for (var j = 0; j < images.length; j++) {
          var src = decodeURIComponent(images[j].src);
          if (src.indexOf('/' + wanted + '@') >= 0 || src.indexOf('/' + wanted + '.') >= 0) return true;
        }
      }
      return false;
    }
    addEventListener('pointerdown', function (event) {
      var pressed = event.timeStamp;
      function frame(at) {
        if (shown()) bench.tapTime = at - pressed;
        else requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
    }, { once: true, capture: true });
  },
  scroll: function (duration) {
    return new Promise(function (resolve) {
      var list = document.querySelector('[data-testid="clothes-list"]');
      var scroller = list.scrollHeight > list.clientHeight ? list : list.querySelector('div');
      var gaps = [];
      var speed = (scroller.scrollHeight - scroller.clientHeight) / duration;
      var start, last;
      function frame(at) {
        if (start === undefined) start = at;
        if (last !== undefined) gaps.push(at - last);
        last = at;
        scroller.scrollTop = (at - start) * speed;
        if (at - start < duration) return requestAnimationFrame(frame);
        var sorted = gaps.slice().sort(function (a, b) { return a - b; });
        resolve({
          fps: (gaps.length * 1000) / (at - start),
          p95: sorted[Math.ceil(0.95 * sorted.length) - 1],
          longest: sorted[sorted.length - 1],
          tiles: document.querySelectorAll('[data-testid="clothes-list"] [data-testid$="-thumbnail"]').length,
        });
      }
      requestAnimationFrame(frame);
    });
  },
};`;

const server = await startServerProcess(PORT, { VESTRELLE_WEB_ROOT: process.env.BENCH_WEB_ROOT ?? join(REPO_ROOT, 'app', 'dist') });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    (window as { __VESTRELLE_TEST_HOOKS__?: boolean }).__VESTRELLE_TEST_HOOKS__ = true;
  });
  await page.addInitScript(PAGE_SIDE);
  await openStyling(page);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  await page.getByTestId('category-Tops').click();
  const tops = await page.evaluate(
    () => (Object.values((window as unknown as Hooks).vestrelleGame!.store.getState().entities.wearables.byId) as { category?: string }[]).filter((item) => item.category === 'tops').length,
  );
  const ids = await firstItems(page, TAPS);
  const cold = await tapTimes(page, ids);
  const warm = await tapTimes(page, ids);

  // a longer list: the tops and copies of them under new ids, with the same pictures
  await page.getByTestId('styling-menu-wardrobe').getByTestId('menu-header-close').click();
  await page.evaluate((extra) => {
    const { store } = (window as unknown as Hooks).vestrelleGame!;
    const byId = { ...store.getState().entities.wearables.byId };
    const tops = Object.values(byId).filter((item: any) => item.category === 'tops') as any[];
    for (let i = 0; i < extra; i++) {
      const id = String(1109000 + i);
      byId[id] = { ...tops[i % tops.length], id, idAsNumber: Number(id), new: false };
    }
    store.dispatch({ type: 'WEARABLES_LOADED', wearables: byId });
  }, EXTRA_ITEMS);
  await page.getByTestId('category-Tops').click();
  await page.getByTestId('clothes-list').waitFor();
  await page.waitForTimeout(1_000);
  const scrolling = await scrollFrames(page);

  console.log(`styling screen, CPU slowed ${THROTTLE}x, 390x844 at density 2`);
  console.log(`  tap on an item to the avatar drawn with it, first time (pictures fetched): ${figures(cold)}`);
  console.log(`  the same ${TAPS} items again (pictures in the browser's cache): ${figures(warm)}`);
  console.log(
    `  scrolling ${tops + EXTRA_ITEMS} tops for ${SCROLL_MS / 1000} s: ${scrolling.fps.toFixed(1)} frames/s, ` +
      `frame p95 ${scrolling.p95.toFixed(0)} ms, longest ${scrolling.longest.toFixed(0)} ms, ${scrolling.tiles} tiles in the page at the end`,
  );
  await context.close();
} finally {
  await browser.close();
  server.kill();
}
