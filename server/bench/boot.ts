// Benchmark (not a test): how long a new player waits from opening the web app to the tab shell with the
// first wallet drawn, and to the wearables catalogue in the store, in headless Chromium with the CPU slowed
// four times. Each run is a fresh browser profile (a new anonymous player) against one server process.
// Needs the web build (app/dist, or the folder BENCH_WEB_ROOT names) and a Chromium (CHROMIUM_PATH or PATH).
// Run: npm run bench:boot -w server
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/harness.ts';
import { REPO_ROOT } from '../src/settings.ts';
import { startServerProcess } from './serverProcess.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8106);
const THROTTLE = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const origin = `http://127.0.0.1:${PORT}`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const server = await startServerProcess(PORT, { VESTRELLE_WEB_ROOT: process.env.BENCH_WEB_ROOT ?? join(REPO_ROOT, 'app', 'dist') });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const shell: number[] = [];
const catalogue: number[] = [];
try {
  // one unmeasured run warms the server's caches (the drawn pictures among them)
  for (let run = -1; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript(() => {
      (window as { __VESTRELLE_TEST_HOOKS__?: boolean }).__VESTRELLE_TEST_HOOKS__ = true;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const opened = performance.now();
    await page.goto(origin);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="topbar"] [data-testid="funds-cash"]')?.textContent?.includes('20,000') === true,
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const toShell = performance.now() - opened;
    const loaded = await page
      .waitForFunction(
        () => ((window as any).vestrelleGame?.store.getState().entities.wearables.allIds.length ?? 0) > 0,
        undefined,
        { polling: 'raf', timeout: 15_000 },
      )
      .then(() => performance.now() - opened)
      .catch(() => undefined);
    if (run >= 0) {
      shell.push(toShell);
      if (loaded !== undefined) catalogue.push(loaded);
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const figures = (values: number[]) =>
  values.length ? `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})` : 'never';
console.log(`boot of a new player, CPU slowed ${THROTTLE}x, ${RUNS} runs`);
console.log(`  tab shell with the wallet drawn: ${figures(shell)}`);
console.log(`  wearables catalogue in the store: ${figures(catalogue)}`);
