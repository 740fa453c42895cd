import type { UncaughtErrorHook } from './server';

/** The page's uncaught errors and unhandled rejections; the page carries on, so neither is fatal. */
export const catchUncaughtErrors: UncaughtErrorHook = (handler) => {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => handler(event.error ?? event.message, false));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
};
