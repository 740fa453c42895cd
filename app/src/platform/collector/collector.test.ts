/*
 * Runs the real collector against a scripted fetch and Jest's fake clock, so that batching and
 * retries can be checked without a network or real waiting. setup records each request in posts
 * and answers it with the next scripted reply. Tests start delivery either by moving the clock or
 * by awaiting flush, then compare the recorded posts and the pending count.
 */
import { createCollector } from './collector';

type Post = { authorization?: string; items: { kind: string; at: number; name?: string }[] };

function setup(replies: (number | 'offline')[] = [], token: string | null = 'token-1') {
  const posts: Post[] = [];
  const fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const headers = init?.headers as Record<string, string>;
    // Recorded before the reply is chosen, so failed attempts show up in posts too.
    posts.push({ authorization: headers.authorization, items: JSON.parse(String(init?.body)).items });
    // One reply is used up per request, not per flush: a batch with both signed-in and other items
    // takes two. Once the list is empty, requests get 200.
    const reply = replies.shift() ?? 200;
    if (reply === 'offline') throw new TypeError('Network request failed');
    return new Response('{}', { status: reply });
  });
  const collector = createCollector({ endpoint: 'http://game.test/collect', getIdToken: async () => token, fetch, maxQueued: 5 });
  return { collector, posts, fetch };
}

const settle = async () => {
  // Moving the clock by 0 ms runs the timers already due and lets the promises behind them go on.
  await jest.advanceTimersByTimeAsync(0);
};

beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
afterEach(() => jest.useRealTimers());

test('items wait up to 2 s and go together; only signed-in ones carry the token', async () => {
  const { collector, posts } = setup();
  collector.add({ kind: 'screen', screen: 'loading' });
  collector.add({ kind: 'event', name: 'visit' }, { signedIn: true });
  await jest.advanceTimersByTimeAsync(1_999);
  expect(posts).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(posts).toEqual([
    { items: [{ kind: 'screen', screen: 'loading', at: 1_000 }] },
    { authorization: 'Bearer token-1', items: [{ kind: 'event', name: 'visit', at: 1_000 }] },
  ]);
  expect(collector.pending).toBe(0);
});

test('a signed-in item goes without a token while nobody is signed in', async () => {
  const { collector, posts } = setup([], null);
  collector.add({ kind: 'event', name: 'visit' }, { signedIn: true });
  await collector.flush();
  expect(posts[0].authorization).toBeUndefined();
});

test('an urgent item goes at once, ahead of a slower batch already waiting', async () => {
  const { collector, posts } = setup();
  collector.add({ kind: 'event', name: 'visit' });
  collector.add({ kind: 'crash', name: 'boom' }, { urgent: true });
  await settle();
  // One post, not two: the urgent add sets a 0 ms timer, and its flush takes the queue from the
  // front, so the waiting event goes along.
  expect(posts.map((p) => p.items.map((i) => i.kind))).toEqual([['event', 'crash']]);
});

test('an undelivered batch is kept and tried again later; one the server refuses is dropped', async () => {
  const { collector, posts } = setup(['offline', 503, 200, 400]);
  collector.add({ kind: 'event', name: 'first' });
  await collector.flush();
  await collector.flush();
  // Offline and 503 both put the item back. The clock stands still here, so only the explicit
  // flushes send.
  expect(collector.pending).toBe(1);
  await collector.flush();
  expect(collector.pending).toBe(0);
  collector.add({ kind: 'event', name: 'refused' });
  await collector.flush();
  expect(collector.pending).toBe(0);
  expect(posts.map((p) => p.items[0].name)).toEqual(['first', 'first', 'first', 'refused']);
});

test('beyond the queue limit the oldest items are dropped', async () => {
  const { collector, posts } = setup();
  for (let n = 1; n <= 7; n += 1) collector.add({ kind: 'event', name: `e${n}` });
  await collector.flush();
  // With a limit of 5, the sixth add pushes out e1 and the seventh e2.
  expect(posts[0].items.map((i) => i.name)).toEqual(['e3', 'e4', 'e5', 'e6', 'e7']);
});
