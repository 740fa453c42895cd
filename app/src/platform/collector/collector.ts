// The road from the app's reporting ports (analytics, attribution, crash reports) to our server: items are
// queued and posted in batches to /collect. Nothing here throws or makes its caller wait; a batch that
// cannot be delivered waits for the next try, one the server refuses is dropped.

export type CollectedItem = { kind: string; [field: string]: unknown };

export type CollectorOptions = {
  /** The address of our server's collection route. */
  endpoint: string;
  /** The signed-in player's ID token, or null before sign-in. */
  getIdToken: () => Promise<string | null>;
  fetch?: typeof fetch;
  now?: () => number;
  /** How long an item may wait for others before its batch goes. */
  flushMs?: number;
  maxBatch?: number;
  /** Beyond this many waiting items the oldest are dropped. */
  maxQueued?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
};

export type Collector = {
  /**
   * Queues an item. `signedIn` items go with the player's token, so the server records whose they are;
   * `urgent` ones (crash reports) go at once.
   */
  add(item: CollectedItem, options?: { signedIn?: boolean; urgent?: boolean }): void;
  /** Sends what waits; resolves when the batch is delivered, dropped or put back. */
  flush(): Promise<void>;
  /** Items waiting to be sent. */
  readonly pending: number;
};

type Queued = { item: CollectedItem & { at: number }; signedIn: boolean };

const RETRY_MAX_MS = 60_000;

export function createCollector(options: CollectorOptions): Collector {
  const { endpoint, getIdToken, flushMs = 2_000, maxBatch = 50, maxQueued = 500 } = options;
  const now = options.now ?? Date.now;
  const send = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const setTimer = options.setTimer ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  let queue: Queued[] = [];
  // when the next flush is due; a sooner need sets a sooner timer
  let dueAt = Infinity;
  let flushing: Promise<void> | undefined;
  let retryMs = flushMs;

  function schedule(ms: number): void {
    const at = now() + ms;
    if (at >= dueAt) return;
    dueAt = at;
    setTimer(() => {
      if (dueAt === at) dueAt = Infinity;
      void collector.flush();
    }, ms);
  }

  async function post(items: Queued[], signedIn: boolean): Promise<'done' | 'retry'> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (signedIn) {
      const token = await getIdToken().catch(() => null);
      if (token) headers.authorization = `Bearer ${token}`;
    }
    try {
      const res = await send(endpoint, { method: 'POST', headers, body: JSON.stringify({ items: items.map((q) => q.item) }) });
      // the server refused the batch as it is: sending it again would not help
      return res.status >= 500 ? 'retry' : 'done';
    } catch {
      return 'retry';
    }
  }

  async function deliver(): Promise<void> {
    const batch = queue.slice(0, maxBatch);
    queue = queue.slice(batch.length);
    const failed: Queued[] = [];
    for (const signedIn of [false, true]) {
      const part = batch.filter((q) => q.signedIn === signedIn);
      if (part.length && (await post(part, signedIn)) === 'retry') failed.push(...part);
    }
    if (failed.length) {
      queue = [...failed, ...queue].slice(-maxQueued);
      retryMs = Math.min(retryMs * 2, RETRY_MAX_MS);
      schedule(retryMs);
    } else {
      retryMs = flushMs;
      if (queue.length) schedule(0);
    }
  }

  const collector: Collector = {
    add(item, { signedIn = false, urgent = false } = {}) {
      try {
        queue.push({ item: { ...item, at: now() }, signedIn });
        if (queue.length > maxQueued) queue = queue.slice(-maxQueued);
        schedule(urgent || queue.length >= maxBatch ? 0 : flushMs);
      } catch {
        // reporting never fails its caller
      }
    },
    flush() {
      flushing ??= deliver()
        .catch(() => {})
        .finally(() => (flushing = undefined));
      return flushing;
    },
    get pending() {
      return queue.length;
    },
  };
  return collector;
}
