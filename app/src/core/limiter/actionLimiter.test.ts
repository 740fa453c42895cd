/*
 * Runs the action limiter over in-memory device storage with a clock the tests move by hand, and
 * checks both its answers and the JSON it leaves behind. Each test builds its own limiter through
 * `setup`, drives it with public calls, then reads the raw records with `stored`. The limiter can
 * resolve a call before that call's write has landed, so tests that inspect storage may first have
 * to let pending writes finish. Later tests replace storage methods to cause failures, pass one
 * storage to a second limiter to imitate a restart, and change the shared `rewardShow` value to
 * switch limits.
 */
import { rewardShow } from '@/core/app/rewardShow';
import { createMemoryDeviceStorage } from '@/platform/deviceStorage/memory';
import type { DeviceStorage } from '@/platform/deviceStorage/types';
import { createActionLimiter } from './actionLimiter';
import { initActionLimiter } from './limits';

const HOUR = 3_600_000;
/**
 * `Date.UTC` counts months from 0, so the 2 is March. A fixed start keeps every expected `expires`
 * an exact sum.
 */
const T0 = Date.UTC(2026, 2, 1, 12);

/**
 * The limiter reads `clock.now` afresh on each call, so assigning to it moves time for a limiter
 * already built. Passing the storage of an earlier setup keeps its records but gives the new
 * limiter empty queues.
 */
function setup(storage: DeviceStorage & { items: Map<string, string> } = createMemoryDeviceStorage()) {
  const clock = { now: T0 };
  const limiter = createActionLimiter({ storage, now: () => clock.now });
  // Reads the map directly, outside the limiter's queue, so it does not wait for a pending write.
  // A missing key gives null.
  const stored = (id: string) => JSON.parse(storage.items.get(`@ActionLimiter:${id}`) ?? 'null');
  return { storage, clock, limiter, stored };
}

/** Lets writes that nobody waits for land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a limit of 2 per 1,000 ms', () => {
  it('allows two performances per window, refuses a third, and counts again once the window ends', async () => {
    const { limiter, clock, stored } = setup();
    await limiter.register('a', 2, T0, 1000);
    await limiter.record('a');
    await limiter.record('a');
    expect(await limiter.canPerform('a')).toBe(false);
    // The refusal is thrown before anything is written, which is why the stored counter below is
    // still 2.
    await expect(limiter.record('a')).rejects.toThrow('Action limit reached');
    expect(stored('a')).toMatchObject({ counter: 2, expires: T0 + 1000 });

    // One millisecond past the end is enough to roll: ceil(1 / 1000) = 1 interval, so the end
    // moves from T0 + 1000 to T0 + 2000 and the count restarts at 0 before this performance makes
    // it 1.
    clock.now = T0 + 1001;
    await limiter.record('a');
    expect(stored('a')).toMatchObject({ counter: 1, expires: T0 + 2000 });
  });

  it('at exactly the end of a full window: allowed, yet the count does not roll, so nothing runs', async () => {
    const { limiter, clock } = setup();
    await limiter.register('a', 2, T0, 1000);
    await limiter.record('a');
    await limiter.record('a');
    // The two rules differ at this instant: `allows` accepts `now >= expires`, while `rollForward`
    // leaves a record alone as long as `expires >= now`. The counter therefore stays at 2 of 2 and
    // counting throws.
    clock.now = T0 + 1000;
    expect(await limiter.canPerform('a')).toBe(true);
    await expect(limiter.record('a')).rejects.toThrow('Action limit reached');
    const action = jest.fn();
    // Gets past `allows`, then fails in the counting step; `performIfPossible` swallows that
    // error, so the call resolves without running the action.
    await limiter.performIfPossible('a', action);
    expect(action).not.toHaveBeenCalled();
  });

  it('rolls the window forward in whole intervals when the count is read', async () => {
    const { limiter, clock, stored } = setup();
    await limiter.register('a', 2, T0, 1000);
    await limiter.record('a');
    // 1500 ms past the end is 1.5 intervals, rounded up to 2, so the new end is T0 + 1000 + 2 *
    // 1000 = T0 + 3000, on the original grid and not counted from the read.
    clock.now = T0 + 2500;
    expect(await limiter.getCounter('a')).toBe(0);
    // `getCounter` answers without waiting for the write of the rolled record.
    await settle();
    expect(stored('a')).toEqual({ id: 'a', counter: 0, limit: 2, interval: 1000, expires: T0 + 3000 });
  });
});

it('stores each record as JSON with its fields in order under "@ActionLimiter:" and the id', async () => {
  const { limiter, storage } = setup();
  await limiter.register('starReward', 1, T0, HOUR);
  await settle();
  // Compared as text, not as parsed JSON, so a change in the field order set by `makeRecord` fails
  // here.
  expect(storage.items.get('@ActionLimiter:starReward')).toBe(`{"id":"starReward","counter":0,"limit":1,"interval":3600000,"expires":${T0 + HOUR}}`);
});

it('the star video: one per hour from the video on, with the time left as a short text', async () => {
  const { limiter, clock, stored } = setup();
  await limiter.register('starReward', 1, T0, HOUR);
  clock.now = T0 + 20 * 60_000;
  const grant = jest.fn();
  // The `true` restarts the window at the performance: it ends at T0 + 20 min + 1 h, where the
  // registered window would have ended at T0 + 1 h.
  await limiter.performIfPossible('starReward', grant, true);
  expect(grant).toHaveBeenCalledTimes(1);
  expect(stored('starReward')).toMatchObject({ counter: 1, expires: clock.now + HOUR });

  clock.now += 60_000;
  expect(await limiter.canPerform('starReward')).toBe(false);
  // 3,540,000 ms is 3540 s, too many for the seconds unit, and 3540 / 60 = 59 fits below the 60 of
  // minutes.
  expect(await limiter.getTimeLeft('starReward')).toBe('59m');
  clock.now = T0 + 20 * 60_000 + HOUR + 4200;
  // the time left is not rolled forward: 4.2 s past the end reads as -5s
  expect(await limiter.getTimeLeft('starReward')).toBe('-5s');
  // The stored counter is still 1 of 1; the passed end alone makes this true, and `canPerform`
  // writes nothing back.
  expect(await limiter.canPerform('starReward')).toBe(true);
});

it('without a record: refuses, reports nothing, and fails a count with "No such action"', async () => {
  const { limiter } = setup();
  const action = jest.fn();
  expect(await limiter.canPerform('none')).toBe(false);
  expect(await limiter.hasAction('none')).toBe(false);
  expect(await limiter.getCounter('none')).toBeUndefined();
  expect(await limiter.getTimeLeft('none')).toBeUndefined();
  // A missing record counts as different from any definition, so migration would register it.
  expect(await limiter.shouldMigrate({ id: 'none', limit: 1, interval: 10 })).toBe(true);
  await expect(limiter.record('none')).rejects.toThrow('No such action');
  await limiter.performIfPossible('none', action);
  expect(action).not.toHaveBeenCalled();
});

describe('stored text that cannot be used counts as no record', () => {
  const good = { id: 'a', counter: 1, limit: 5, interval: 1000, expires: T0 + 1000 };
  // Each row spoils one thing in an otherwise valid record. `JSON.stringify` drops a key whose
  // value is undefined, which produces the missing field; a list passes the object check and fails
  // because it has no `counter`.
  it.each([
    ['not JSON', '{"id":"a",'],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
    ['a field missing', JSON.stringify({ ...good, expires: undefined })],
    ['a negative count', JSON.stringify({ ...good, counter: -1 })],
    ['a fractional limit', JSON.stringify({ ...good, limit: 2.5 })],
    // a window of no length could never be rolled forward
    ['an interval of 0', JSON.stringify({ ...good, interval: 0 })],
    ['a text where a number belongs', JSON.stringify({ ...good, expires: String(good.expires) })],
  ])('%s', async (_name, text) => {
    const { limiter, storage, stored } = setup(createMemoryDeviceStorage({ '@ActionLimiter:a': text }));
    expect(await limiter.hasAction('a')).toBe(false);
    expect(await limiter.canPerform('a')).toBe(false);
    expect(await limiter.getCounter('a')).toBeUndefined();
    await expect(limiter.record('a')).rejects.toThrow('No such action');
    expect(await limiter.shouldMigrate({ id: 'a', limit: 5, interval: 1000 })).toBe(true);
    // `register` does not read first, so it overwrites the unusable text under the same key, and
    // the storage still holds one item.
    await limiter.register('a', 5, T0, 1000);
    await settle();
    expect(stored('a')).toMatchObject({ counter: 0 });
    expect(storage.items.size).toBe(1);
  });

  it('and so does storage that fails to read', async () => {
    const storage = createMemoryDeviceStorage({ '@ActionLimiter:a': JSON.stringify(good) });
    // The limiter looks up `getItem` on this object at each call, so replacing the method is
    // enough to make its reads fail.
    storage.getItem = () => Promise.reject(new Error('I/O error'));
    const { limiter } = setup(storage);
    expect(await limiter.canPerform('a')).toBe(false);
    expect(await limiter.getTimeLeft('a')).toBeUndefined();
    await limiter.performIfPossible('a', () => fail('must not run'));
  });
});

it('an action that fails inside performIfPossible keeps its count and fails nobody', async () => {
  const { limiter, stored } = setup();
  await limiter.register('visitReward', 5, T0, 12 * HOUR);
  await limiter.performIfPossible('visitReward', () => {
    throw new Error('claim failed');
  });
  // The first action throws at once and this one returns a rejected promise. Both run after their
  // count was taken, so neither failure gives it back and the counter ends at 2.
  await limiter.performIfPossible('visitReward', () => Promise.reject(new Error('claim failed later')));
  await settle();
  expect(stored('visitReward').counter).toBe(2);
});

it('two quick claims of the last performance: the first is counted and runs, the second is refused', async () => {
  // storage that answers a little later, so unordered calls would both read the old count
  const memory = createMemoryDeviceStorage();
  const slow: typeof memory = {
    ...memory,
    // The value is looked up when the timer fires, not when the read is asked for. The map is
    // still the one in `memory`, so `stored` sees the delayed writes.
    getItem: (key) => new Promise((resolve) => setTimeout(() => resolve(memory.items.get(key) ?? null), 5)),
    setItem: (key, value) => new Promise((resolve) => setTimeout(() => resolve(memory.setItem(key, value)), 5)),
  };
  const { limiter, stored } = setup(slow);
  // Resolves before its 5 ms write has landed; the queue for this id makes the first claim wait
  // for that write.
  await limiter.register('visitReward', 1, T0, 12 * HOUR);
  const claims: string[] = [];
  // The three calls queue in this order. The first writes counter 1; the second then reads 1 of 1
  // and returns quietly, while `record` reads the same and rejects with the message.
  await Promise.all([
    limiter.performIfPossible('visitReward', () => claims.push('first')),
    limiter.performIfPossible('visitReward', () => claims.push('second')),
    limiter.record('visitReward').catch((error: Error) => claims.push(error.message)),
  ]);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(claims).toEqual(['first', 'Action limit reached']);
  expect(stored('visitReward').counter).toBe(1);
});

describe('failures of the storage', () => {
  it('a write refused at once fails the count with "Error storing action: "', async () => {
    const { limiter, storage } = setup();
    await limiter.register('a', 5, T0, 1000);
    storage.setItem = () => {
      throw new Error('disk full');
    };
    await expect(limiter.record('a')).rejects.toThrow('Error storing action: disk full');
  });

  it('a write that fails later is not reported; the next read sees the older record', async () => {
    const { limiter, storage } = setup();
    await limiter.register('a', 5, T0, 1000);
    // Only the promise fails, so `record` has already succeeded by then. Storage keeps the record
    // from `register`, with counter 0.
    storage.setItem = () => Promise.reject(new Error('disk full'));
    await limiter.record('a');
    expect(await limiter.getCounter('a')).toBe(0);
  });

  it.each([
    ['unregister', 'removeItem', 'Error removing action from storage: locked', (l: ReturnType<typeof setup>['limiter']) => l.unregister('a')],
    ['clear', 'getAllKeys', 'Error clearing action storage: locked', (l: ReturnType<typeof setup>['limiter']) => l.clear()],
  ] as const)('%s names the storage error', async (_name, method, message, call) => {
    const { limiter, storage } = setup();
    (storage as Record<string, unknown>)[method] = () => Promise.reject(new Error('locked'));
    await expect(call(limiter)).rejects.toThrow(message);
  });
});

it('unregister removes one record; clear removes every limiter record and nothing else', async () => {
  const { limiter, storage } = setup(createMemoryDeviceStorage({ '@Quests:step': '3' }));
  await Promise.all(['a', 'b', 'c'].map((id) => limiter.register(id, 1, T0, 1000)));
  await limiter.unregister('a');
  expect(await limiter.hasAction('a')).toBe(false);
  expect(await limiter.hasAction('b')).toBe(true);
  // Waits for the queued calls, then removes just the keys with the limiter's prefix, so the quest
  // entry stays.
  await limiter.clear();
  expect([...storage.items.keys()]).toEqual(['@Quests:step']);
});

describe('the game limits', () => {
  // `rewardShow` is shared by the tests of this module, so a raised value would otherwise shorten
  // the voting window in the next one.
  afterEach(() => rewardShow.set(1));

  it('are registered with empty counts and windows from now', async () => {
    rewardShow.set(1);
    const { limiter, stored } = setup();
    await initActionLimiter(limiter, T0);
    await settle();
    expect([stored('votingReward'), stored('visitReward'), stored('starReward')]).toEqual([
      { id: 'votingReward', counter: 0, limit: 5, interval: 2 * HOUR, expires: T0 + 2 * HOUR },
      { id: 'visitReward', counter: 0, limit: 5, interval: 12 * HOUR, expires: T0 + 12 * HOUR },
      { id: 'starReward', counter: 0, limit: 1, interval: HOUR, expires: T0 + HOUR },
    ]);
  });

  it('keep their counts across a restart of the app', async () => {
    rewardShow.set(1);
    const first = setup();
    await initActionLimiter(first.limiter, T0);
    for (let i = 0; i < 5; i += 1) await first.limiter.record('visitReward');
    await first.limiter.record('votingReward');
    await first.limiter.record('starReward', true);
    await settle();

    // a new process over the same device storage, ten minutes later
    const { limiter, clock } = setup(first.storage);
    clock.now = T0 + 600_000;
    // The stored limits and intervals match the definitions, so nothing is written. Ten minutes
    // in, all the windows are still open, and the counts 5 of 5, 1 of 1 and 1 of 5 still hold.
    await initActionLimiter(limiter, clock.now);
    expect(await limiter.canPerform('visitReward')).toBe(false);
    expect(await limiter.canPerform('starReward')).toBe(false);
    expect(await limiter.getCounter('votingReward')).toBe(1);
  });

  it('after a watched voting video restart only the voting count, in its shorter window', async () => {
    rewardShow.set(1);
    const { limiter, clock, stored } = setup();
    await initActionLimiter(limiter, T0);
    for (let i = 0; i < 5; i += 1) await limiter.record('votingReward');
    await limiter.record('visitReward');
    clock.now = T0 + 60_000;

    rewardShow.set(2);
    // The voting interval changes from 7,200,000 to 1,836,000 ms, so that record is replaced with
    // count 0 and a window from the current clock. The visit definition is unchanged and keeps its
    // 1.
    await initActionLimiter(limiter, clock.now);
    await settle();
    expect(stored('votingReward')).toEqual({ id: 'votingReward', counter: 0, limit: 5, interval: 1_836_000, expires: clock.now + 1_836_000 });
    expect(stored('visitReward').counter).toBe(1);

    // the second video: raised to 3 and put back to 1 at once; the last registration wins
    await limiter.record('votingReward');
    rewardShow.set(3);
    // The definitions are built before this call returns, so it uses 3 even though the value is
    // set back on the next line. Above 1 the interval is the 1,836,000 already stored, so this
    // call writes nothing; the next one, with 1, finds a different interval and starts the count
    // afresh.
    const raised = initActionLimiter(limiter, clock.now);
    rewardShow.set(1);
    await Promise.all([raised, initActionLimiter(limiter, clock.now)]);
    await settle();
    expect(stored('votingReward')).toMatchObject({ counter: 0, interval: 2 * HOUR });
  });
});
