// What the app puts on `window` for browser tests: only when `__VESTRELLE_TEST_HOOKS__` is set before its
// scripts run (see app/src/core/router/testHook.ts and app/src/core/testHooks.ts).
import type { Page } from 'playwright-core';

export type RouterHook = {
  replace(key: string, props?: object): void;
  open(key: string, props?: object): void;
  pop(): void;
  currentScene(): string | undefined;
};

export type GameHook = {
  store: { getState(): any; dispatch(action: unknown): any };
  cloudApp: any;
  analytics: { setUserId(uid: string | null): void };
  log: Record<string, (...args: any[]) => void>;
  actions: Record<string, (...args: any[]) => any>;
  FundActions: new () => any;
};

declare global {
  interface Window {
    __VESTRELLE_TEST_HOOKS__?: boolean;
    vestrelleRouter?: RouterHook;
    vestrelleGame?: GameHook;
  }
}

/** Makes the page's router and game reachable from the test; call before the page loads. */
export async function withTestHooks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__VESTRELLE_TEST_HOOKS__ = true;
  });
}
