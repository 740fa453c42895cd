import type { UncaughtErrorHook } from './server';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { setGlobalHandler(handler: ErrorHandler): void; getGlobalHandler(): ErrorHandler };

/** The script's uncaught errors on the phone; the handler that was there still runs after ours. */
export const catchUncaughtErrors: UncaughtErrorHook = (handler) => {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils?.setGlobalHandler) return;
  const previous = utils.getGlobalHandler?.();
  utils.setGlobalHandler((error, isFatal) => {
    handler(error, isFatal === true);
    previous?.(error, isFatal);
  });
};
