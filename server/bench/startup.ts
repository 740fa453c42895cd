// Benchmark (not a test): how soon the web app reaches its first screens, side by side with a bare app of the
// same stack (app/bench/bare: our libraries set up, one screen of text, nothing of the game). Each run is a
// fresh browser profile (a new anonymous player); the apps take turns, at CPU x1 and slowed four times.
// Prints the medians, their ratio to the bare app's first screen, the JavaScript (gzipped) and fonts loaded
// before the tab shell, and where the main thread's time went until then (one traced run per app and rate).
//
// The game is built as `npm start` builds it (its entry script cut into parts); the bare app is a plain export.
// Run: npm run bench:startup -w server       (builds both web apps first; BENCH_NO_BUILD=1 takes them as they are)
// Settings: BENCH_RUNS (9), BENCH_RATES (1,4), BENCH_WEB_ROOT (app/dist), BENCH_BARE_ROOT (app/bench/bare/dist),
// BENCH_COMPARE_ROOT (a second build of the game, e.g. an older one, measured in the same turns).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/harness.ts';
import { buildWeb, EXPO_ENV } from '../../scripts/lib.mjs';
import { serveStatic } from '../src/http/static.ts';
import { REPO_ROOT } from '../src/settings.ts';
import { startServerProcess } from './serverProcess.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const PORT = Number(process.env.BENCH_PORT ?? 8128);
const GAME_ROOT = process.env.BENCH_WEB_ROOT ?? join(REPO_ROOT, 'app', 'dist');
const BARE_ROOT = process.env.BENCH_BARE_ROOT ?? join(REPO_ROOT, 'app', 'bench', 'bare', 'dist');
const COMPARE_ROOT = process.env.BENCH_COMPARE_ROOT;

// The moments measured, each the first animation frame at which its condition holds.
const MARKS = {
  bare: { firstScreen: { selector: '[data-testid="bare-screen"]', text: 'Hello' } },
  game: {
    loading: { selector: '[data-testid="scene-loading"]' },
    // a new player's cash
    shell: { selector: '[data-testid="topbar"] [data-testid="funds-cash"]', text: '20,000' },
    // what a new player reads first: the quests chat opened over the shell
    chat: { selector: '[data-testid="scene-quests"] [data-testid="partner-bubble"]' },
  },
} as const;
/** The moment the JavaScript and fonts are counted up to, and the main thread's time split. */
const COUNTED_TO: Record<Kind, string> = { bare: 'firstScreen', game: 'shell' };
type Kind = keyof typeof MARKS;
type App = { name: string; kind: Kind; root: string; origin: string };

/** A plain export, as the bare app's yardstick is built. */
function exportPlain(dir: string) {
  const result = spawnSync(join(REPO_ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, ...EXPO_ENV },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${dir}`);
}

function staticServer(root: string): Promise<Server> {
  const server = createServer((req, res) => serveStatic(root, req, res));
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Installed before the page's own scripts: watches every frame for the marks' elements. */
function watchMarks(marks: Record<string, { selector: string; text?: string }>) {
  const found: Record<string, number> = {};
  (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = found;
  const fontsIn = (element: Element) => {
    // drawn means drawn in its own font: a text whose font face is still on its way does not count
    const faces = [...document.fonts];
    for (const each of [element, ...element.querySelectorAll('*')]) {
      for (const family of getComputedStyle(each).fontFamily.split(',')) {
        const name = family.trim().replace(/^["']|["']$/g, '');
        if (faces.some((face) => face.family.replace(/^["']|["']$/g, '') === name && face.status !== 'loaded')) return false;
      }
    }
    return true;
  };
  const look = () => {
    for (const [name, { selector, text }] of Object.entries(marks)) {
      if (found[name] !== undefined) continue;
      const element = document.querySelector(selector);
      if (element && (!text || (element.textContent ?? '').includes(text)) && fontsIn(element)) {
        found[name] = performance.now();
        performance.mark(`bench:${name}`);
      }
    }
    if (Object.keys(found).length < Object.keys(marks).length) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

type Run = { marks: Record<string, number>; scriptGzip: number; fontBytes: number; main?: Record<string, number> };

async function measure(browser: Browser, app: App, rate: number, traced: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    // tsx keeps function names through a helper that the page lacks
    await page.addInitScript({ content: `var __name = (f) => f; (${watchMarks})(${JSON.stringify(MARKS[app.kind])});` });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (traced) await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing', 'v8'] });
    await page.goto(app.origin);
    const names = Object.keys(MARKS[app.kind]);
    await page.waitForFunction((all) => all.every((name) => (window as any).__benchMarks?.[name] !== undefined), names, { timeout: 60_000 });
    const marks: Record<string, number> = await page.evaluate(() => ({ ...(window as any).__benchMarks }));
    const last = COUNTED_TO[app.kind];
    const loaded = await resourcesBefore(page, marks[last]);
    const run: Run = { marks, scriptGzip: 0, fontBytes: 0 };
    for (const entry of loaded) {
      if (entry.path.endsWith('.js')) run.scriptGzip += gzipSync(readFileSync(join(app.root, entry.path))).length;
      if (/\.(ttf|otf|woff2?)$/.test(entry.path)) run.fontBytes += entry.bytes;
    }
    if (traced) {
      const trace = (await browser.stopTracing()).toString('utf8');
      if (process.env.BENCH_TRACE_DIR) (await import('node:fs')).writeFileSync(join(process.env.BENCH_TRACE_DIR, `${app.kind}-${rate}.json`), trace);
      run.main = mainThread(JSON.parse(trace), `bench:${last}`);
    }
    return run;
  } finally {
    await context.close();
  }
}

async function resourcesBefore(page: Page, time: number) {
  return page.evaluate((until) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries
      .filter((e) => e.startTime <= until && new URL(e.name).origin === location.origin)
      .map((e) => ({ path: decodeURIComponent(new URL(e.name).pathname), bytes: e.encodedBodySize }));
  }, time);
}

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; cat: string; args?: any };

// The renderer's main thread, from the navigation to the mark: its busy time split by the kind of work at the
// top of each task, and the rest idle (waiting on the network, the fonts or a timer).
function mainThread(trace: { traceEvents: TraceEvent[] }, mark: string): Record<string, number> {
  const events = trace.traceEvents;
  const markEvent0 = events.find((e) => e.name === mark);
  if (!markEvent0) return {};
  const onMain = events.filter((e) => e.pid === markEvent0.pid && e.tid === markEvent0.tid);
  // the mark knows its time since the navigation, which places the navigation on the trace's clock
  const markEvent = markEvent0;
  const end = markEvent.ts;
  const start = end - (markEvent.args?.data?.startTime ?? 0) * 1000;
  const kinds: Record<string, string> = {
    EvaluateScript: 'script', FunctionCall: 'script', TimerFire: 'script', FireAnimationFrame: 'script', EventDispatch: 'script',
    'v8.compile': 'script', 'v8.compileModule': 'script', V8Execute: 'script', RunMicrotasks: 'script', 'v8.evaluateModule': 'script',
    XHRReadyStateChange: 'script', XHRLoad: 'script', HandlePostMessage: 'script', ParseHTML: 'html', ParseAuthorStyleSheet: 'style',
    UpdateLayoutTree: 'style', RecalculateStyles: 'style', Layout: 'layout', Paint: 'paint', PrePaint: 'paint', Layerize: 'paint',
    UpdateLayer: 'paint', CompositeLayers: 'paint', Commit: 'paint', DecodeImage: 'images', 'Decode Image': 'images', ResourceReceivedData: 'network',
  };
  const split: Record<string, number> = {};
  const isTask = (e: TraceEvent) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask';
  const complete = onMain.filter((e) => e.ph === 'X' && e.ts >= start && e.ts < end).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let busy = 0;
  let taskEnd = -1;
  let counted = 0;
  let reach = 0;
  let taskStart = 0;
  const closeTask = () => {
    if (taskEnd < 0) return;
    split.other = (split.other ?? 0) + (taskEnd - taskStart - counted);
    taskEnd = -1;
  };
  // a task's time goes to the kinds of its outermost known children; what they leave is the task's own
  for (const event of complete) {
    // an outermost event is a task, whatever its name: a frame's work can run outside any RunTask
    if (event.ts >= taskEnd) {
      closeTask();
      taskStart = event.ts;
      taskEnd = Math.min(event.ts + (event.dur ?? 0), end);
      busy += taskEnd - taskStart;
      counted = 0;
      reach = event.ts;
      const kind = isTask(event) ? undefined : kinds[event.name];
      if (kind) {
        split[kind] = (split[kind] ?? 0) + (taskEnd - taskStart);
        counted = taskEnd - taskStart;
        reach = taskEnd;
      }
      continue;
    }
    const kind = kinds[event.name];
    if (!kind || event.ts >= taskEnd || event.ts < reach) continue;
    const eventEnd = Math.min(event.ts + (event.dur ?? 0), taskEnd);
    split[kind] = (split[kind] ?? 0) + (eventEnd - event.ts);
    counted += eventEnd - event.ts;
    reach = eventEnd;
  }
  closeTask();
  const ms = (us: number) => Math.round(us / 100) / 10;
  const result: Record<string, number> = { total: ms(end - start), busy: ms(busy), idle: ms(end - start - busy) };
  for (const [kind, us] of Object.entries(split).sort((a, b) => b[1] - a[1])) result[kind] = ms(us);
  return result;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values: number[]) => `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

if (!process.env.BENCH_NO_BUILD) {
  console.log('building the web app and the bare app...');
  await buildWeb();
  exportPlain(join(REPO_ROOT, 'app', 'bench', 'bare'));
}

const servers: Server[] = [];
const gameServer = await startServerProcess(PORT, { VESTRELLE_WEB_ROOT: GAME_ROOT, VESTRELLE_SIGNUPS_PER_HOUR: '1000000' });
const bareServer = await staticServer(BARE_ROOT);
servers.push(bareServer);
const apps: App[] = [
  { name: 'bare stack', kind: 'bare', root: BARE_ROOT, origin: `http://127.0.0.1:${(bareServer.address() as AddressInfo).port}` },
  { name: 'game', kind: 'game', root: GAME_ROOT, origin: `http://127.0.0.1:${PORT}` },
];
let compareServer: Awaited<ReturnType<typeof startServerProcess>> | undefined;
if (COMPARE_ROOT) {
  compareServer = await startServerProcess(PORT + 1, { VESTRELLE_WEB_ROOT: COMPARE_ROOT, VESTRELLE_SIGNUPS_PER_HOUR: '1000000' });
  apps.push({ name: 'game (compared build)', kind: 'game', root: COMPARE_ROOT, origin: `http://127.0.0.1:${PORT + 1}` });
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const started = Date.now();
const [load1, load5] = (await import('node:os')).loadavg();
try {
  for (const rate of RATES) {
    const runs = new Map<App, Run[]>(apps.map((app) => [app, []]));
    // one unmeasured run each warms the server's caches and the disk
    for (const app of apps) await measure(browser, app, rate, false);
    for (let i = 0; i < RUNS; i++) {
      // the order turns each round, so neither app always follows the other
      const order = i % 2 ? [...apps].reverse() : apps;
      for (const app of order) runs.get(app)!.push(await measure(browser, app, rate, false));
    }
    const traced = new Map<App, Run>();
    for (const app of apps) traced.set(app, await measure(browser, app, rate, true));

    const bare = median(runs.get(apps[0])!.map((r) => r.marks.firstScreen));
    const bareGzip = median(runs.get(apps[0])!.map((r) => r.scriptGzip));
    console.log(`\nCPU x${rate}, ${RUNS} runs each, alternating`);
    for (const app of apps) {
      const list = runs.get(app)!;
      console.log(`  ${app.name}`);
      for (const name of Object.keys(MARKS[app.kind])) {
        const values = list.map((r) => r.marks[name]);
        console.log(`    ${name.padEnd(12)} ${spread(values)}  ${(median(values) / bare).toFixed(2)}x the bare first screen`);
      }
      const gzip = median(list.map((r) => r.scriptGzip));
      console.log(`    JavaScript before the ${COUNTED_TO[app.kind]} mark: ${(gzip / 1024).toFixed(0)} KiB gzipped (${(gzip / bareGzip).toFixed(2)}x); fonts ${(median(list.map((r) => r.fontBytes)) / 1024).toFixed(0)} KiB`);
      const main = traced.get(app)!.main ?? {};
      console.log(`    main thread (one traced run): ${Object.entries(main).map(([kind, ms]) => `${kind} ${ms}`).join(', ')} ms`);
    }
  }
} finally {
  await browser.close();
  gameServer.kill();
  compareServer?.kill();
  for (const server of servers) server.close();
}
console.log(`\n${((Date.now() - started) / 1000).toFixed(0)} s; machine load average at the start ${load1.toFixed(1)} (1 min), ${load5.toFixed(1)} (5 min)`);
