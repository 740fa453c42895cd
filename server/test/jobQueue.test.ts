// The back end's job queue on its own: a job that fails runs again once its wait is over, however the
// clock moves while the queue looks at its jobs.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { JobQueue } from '../src/backend/jobQueue.ts';
import { openSqliteStore } from '../src/cloud/store/sqlite.ts';
import { tempDatabase } from './support/clients.ts';

test('a failed job runs again after its wait, even when its time comes while the queue looks', async () => {
  const store = openSqliteStore(tempDatabase());
  // a clock that moves 10 ms at every look: the retry (15 ms later) falls due between two looks of one pass
  let t = 0;
  const clock = {
    now: () => (t += 10),
    setTimer(run: () => void, ms: number) {
      const handle = setTimeout(run, ms);
      return () => clearTimeout(handle);
    },
  };
  const attempts: number[] = [];
  let done!: () => void;
  const finished = new Promise<void>((resolve) => (done = resolve));
  const queue = new JobQueue(
    store,
    'test',
    async (_key, attempt) => {
      attempts.push(attempt);
      if (attempt === 1) throw new Error('not yet');
      done();
    },
    { workers: 1, attempts: 3, retryDelayMs: () => 15, clock },
  );
  let timer: NodeJS.Timeout | undefined;
  try {
    queue.start();
    queue.add('job');
    await Promise.race([finished, new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('the retry never ran')), 2_000)))]);
    assert.deepEqual(attempts, [1, 2]);
  } finally {
    clearTimeout(timer);
    queue.stop();
    store.close();
  }
});
