// The time and the timers that server-side schedules run on; tests pass a clock they move by hand.
export type Clock = {
  now(): number;
  /** Calls `run` once after `ms`; the returned function cancels it. */
  setTimer(run: () => void, ms: number): () => void;
};

// setTimeout fires at once for delays above 2^31 - 1 ms (about 24.8 days); a longer wait is re-armed.
const MAX_DELAY = 2 ** 31 - 1;

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimer(run, ms) {
    const due = Date.now() + ms;
    let handle: NodeJS.Timeout;
    const arm = (delay: number) => {
      handle = setTimeout(() => (due - Date.now() > 0 && delay === MAX_DELAY ? arm(Math.min(MAX_DELAY, due - Date.now())) : run()), delay);
      // a pending round must not keep a stopping process alive
      handle.unref();
    };
    arm(Math.max(0, Math.min(MAX_DELAY, ms)));
    return () => clearTimeout(handle);
  },
};
