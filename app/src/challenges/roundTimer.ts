// The one timer that refetches the challenges when the open round ends. It lives outside the store:
// arming it again replaces the pending one, so at most one is ever waiting.

// setTimeout fires at once for delays above 2^31 - 1 ms; no round lasts that long.
const MAX_DELAY = 2 ** 31 - 1;

let pending: ReturnType<typeof setTimeout> | undefined;

/** Runs `fire` after `delay` ms (at once when it is zero or less), in place of any pending round-end timer. */
export function armRoundEndTimer(delay: number, fire: () => void): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    fire();
  }, Math.min(Math.max(0, delay), MAX_DELAY));
}

/** Whether a round-end timer is waiting. */
export const roundEndTimerPending = () => pending !== undefined;
