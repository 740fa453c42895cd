// A clock that moves only when a test moves it, running the timers that fall due on the way in order.
import type { Clock } from '../../src/backend/clock.ts';

export class FakeClock implements Clock {
  private timers: { at: number; run: () => void }[] = [];

  constructor(private time: number) {}

  now(): number {
    return this.time;
  }

  setTimer(run: () => void, ms: number): () => void {
    const timer = { at: this.time + Math.max(0, ms), run };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves the time on by `ms`, firing each timer due on the way at its own moment. */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= target).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.run();
    }
    this.time = target;
  }
}
