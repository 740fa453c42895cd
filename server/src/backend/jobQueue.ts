// A durable queue of back-end work in the cloud's store. A job is a key held until its work is done: added
// in the turn that asks for it, run by a few workers off the request path, retried after a failure with a
// growing wait, and kept as failed, with its error, once its attempts run out or its work refuses it. A
// server that stops (or dies) in the middle leaves its jobs pending, and the next start runs them again,
// so a job's work must come out the same when it runs twice.
import type { CloudStore, JobRow } from '../cloud/store/types.ts';
import type { Clock } from './clock.ts';

/** A job that must not run again: its work refuses it for good. */
export class JobRefused extends Error {}

export type JobQueueOptions = {
  /** Jobs run at once. */
  workers: number;
  /** Runs before a job is marked failed. */
  attempts: number;
  /** The wait before a job runs again after its `attempt`-th failure. */
  retryDelayMs: (attempt: number) => number;
  clock: Clock;
  /** Hears a job that failed for good (or was refused), with the reason. */
  onFailed?: (key: string, error: string) => void;
};

export class JobQueue {
  private readonly running = new Map<string, Promise<void>>();
  private started = false;
  private stopped = false;
  private wakeScheduled = false;
  private cancelTimer?: () => void;
  private timerAt = Infinity;
  private idleWaiters: (() => void)[] = [];

  constructor(
    private readonly store: CloudStore,
    readonly name: string,
    private readonly work: (key: string, attempt: number) => Promise<void>,
    private readonly options: JobQueueOptions,
  ) {}

  /** Holds a job for `key` (once: a key already held, pending or failed, is not added again) and wakes a worker. */
  add(key: string): boolean {
    const added = this.store.addJob(this.name, key, this.options.clock.now());
    if (added) this.wake();
    return added;
  }

  get(key: string): JobRow | undefined {
    return this.store.getJob(this.name, key);
  }

  start(): this {
    this.started = true;
    this.wake();
    return this;
  }

  /** Takes no more jobs; those running end their current step, and their rows stay for the next start. */
  stop(): void {
    this.stopped = true;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Jobs waiting or running, and those failed for good. */
  counts(): { pending: number; failed: number; running: number } {
    return { pending: this.store.countJobs(this.name, 'pending'), failed: this.store.countJobs(this.name, 'failed'), running: this.running.size };
  }

  /** Resolves once no job is running and none is due (a retry waiting for its time does not count). */
  idle(): Promise<void> {
    if (this.isIdle()) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private isIdle(): boolean {
    return this.running.size === 0 && (this.stopped || this.store.dueJobs(this.name, this.options.clock.now(), 1).length === 0);
  }

  /** Runs due jobs soon, once per turn however many ask. */
  wake(): void {
    if (this.wakeScheduled || !this.started || this.stopped) return;
    this.wakeScheduled = true;
    setImmediate(() => {
      this.wakeScheduled = false;
      this.drain();
    });
  }

  private drain(): void {
    if (this.stopped) return this.settleIdle();
    const free = this.options.workers - this.running.size;
    // one moment for both looks: a job that falls due between them would be neither run nor waited for
    const now = this.options.clock.now();
    if (free > 0) {
      const due = this.store.dueJobs(this.name, now, free + this.running.size).filter((job) => !this.running.has(job.key));
      for (const job of due.slice(0, free)) this.launch(job);
    }
    this.armTimer(now);
    this.settleIdle();
  }

  private launch(job: JobRow): void {
    const run = this.runJob(job).finally(() => {
      this.running.delete(job.key);
      this.wake();
      this.settleIdle();
    });
    this.running.set(job.key, run);
  }

  private async runJob(job: JobRow): Promise<void> {
    const attempt = job.attempts + 1;
    try {
      await this.work(job.key, attempt);
      if (!this.stopped) this.store.deleteJob(this.name, job.key);
    } catch (error) {
      if (this.stopped) return;
      const message = error instanceof Error ? error.message : String(error);
      const final = error instanceof JobRefused || attempt >= this.options.attempts;
      const now = this.options.clock.now();
      this.store.putJob({
        ...job,
        attempts: attempt,
        state: final ? 'failed' : 'pending',
        runAt: final ? now : now + this.options.retryDelayMs(attempt),
        error: message,
      });
      if (final) this.options.onFailed?.(job.key, message);
    }
  }

  /** Wakes at the next retry's time. */
  private armTimer(now: number): void {
    const next = this.store.nextJobAt(this.name);
    if (next === undefined || next <= now || next >= this.timerAt) return;
    this.cancelTimer?.();
    this.timerAt = next;
    this.cancelTimer = this.options.clock.setTimer(() => {
      this.cancelTimer = undefined;
      this.timerAt = Infinity;
      this.wake();
    }, next - now);
  }

  private settleIdle(): void {
    if (this.idleWaiters.length === 0 || !this.isIdle()) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
