/*
 * Runs the notification thunks and selectors against a new store, an in-memory cloud and in-memory
 * messaging and tray ports. The selector tests put records straight into the store, while the
 * live-list test writes documents and lets the subscription carry them there. Log and router are
 * mocked, so reports and opened scenes are checked as calls. The setup before each test replaces
 * the cloud and ports, because the code under test reaches them through shared registrations and
 * not through arguments.
 */
import { notificationsLoaded } from '@/blog/actions';
import { rewardClaimed, signInSuccess } from '@/core/auth/actions';
import { accountsLoaded } from '@/core/entities/actions';
import { createMemoryCloud, removeSubscriptions, useCloud } from '@/core/cloud';
import { logError, logEvent } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { TIMESTAMP_KEY } from '@/platform/documents/model';
import { createMemoryLocalNotifications } from '@/platform/localNotifications/memory';
import { createMemoryMessaging } from '@/platform/messaging/memory';
import { handleToken, initNotifications, onNotification, scheduleStylingNotification, useVariantPicker } from './actions';
import { useNotificationPorts } from './ports';
import { isNewNotifications$, notifications$ } from './selectors';
import type { NotificationRecord } from './types';

jest.mock('@/core/log');
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));

let ports: { messaging: ReturnType<typeof createMemoryMessaging>; localNotifications: ReturnType<typeof createMemoryLocalNotifications> };
let cloud: ReturnType<typeof createMemoryCloud>;
beforeEach(async () => {
  // `initNotifications` starts no list while one is registered, so a subscription left by an
  // earlier test would keep the live-list test from querying.
  await removeSubscriptions('me');
  cloud = useCloud(createMemoryCloud());
  ports = useNotificationPorts({ messaging: createMemoryMessaging(), localNotifications: createMemoryLocalNotifications() });
  // Fixes the otherwise random choice of reminder text, so the exact title and body can be
  // compared.
  useVariantPicker(() => 2);
  // The log and router mocks live as long as the file; without clearing, the "not called" checks
  // would see earlier tests' calls.
  jest.clearAllMocks();
});

const at = (iso: string) => new Date(iso);
/**
 * By default a record is claimed and made exactly at the seen mark used below, so a case states
 * only what differs. It has no `type` unless one is given.
 */
const note = (key: string, fields: Partial<NotificationRecord>): NotificationRecord => ({ notificationKey: key, claimed: true, createdAt: at('2026-12-20T10:00:00Z'), ...fields });

/**
 * Puts the player's own account in the store before the list. `own` carries the account fields the
 * selectors depend on, such as `notificationsSeenAt` and `levelUpReward`.
 */
function storeWith(notifications: NotificationRecord[], own: Record<string, unknown> = {}) {
  const store = createAppStore();
  store.dispatch(signInSuccess('me'));
  store.dispatch(accountsLoaded({ me: { uid: 'me', username: 'Me', ...own } }));
  store.dispatch(notificationsLoaded(notifications));
  return store;
}

describe('the list and its unread dot', () => {
  const seen = at('2026-12-20T10:00:00Z').getTime();

  // Each case gives the records, the account fields and the expected keys. In the first, `a` has
  // no type and so appears in neither list, while `b` lights the dot although it is claimed: being
  // new is enough. An earlier record lights it only while unclaimed.
  test.each<[string, NotificationRecord[], Record<string, unknown>, { new: string[]; earlier: string[]; dot: boolean }]>([
    ['never seen: everything is new', [note('a', {}), note('b', { type: 'follow' })], {}, { new: ['b'], earlier: [], dot: true }],
    [
      'made exactly at the seen mark is new, before it is earlier',
      [note('at', { type: 'like' }), note('before', { type: 'like', createdAt: at('2026-12-20T09:59:59Z') })],
      { notificationsSeenAt: seen },
      { new: ['at'], earlier: ['before'], dot: true },
    ],
    [
      'all earlier and claimed: no dot',
      [note('old', { type: 'follow', createdAt: at('2026-12-01T00:00:00Z') })],
      { notificationsSeenAt: seen },
      { new: [], earlier: ['old'], dot: false },
    ],
    [
      'an earlier one still unclaimed lights the dot, an `earlier` kind too',
      [note('e', { type: 'earlier', claimed: false, createdAt: at('2026-12-01T00:00:00Z') })],
      { notificationsSeenAt: seen },
      { new: [], earlier: ['e'], dot: true },
    ],
    [
      'an unknown kind is in neither list and lights nothing',
      [note('x', { type: 'gossip', claimed: false, createdAt: at('2026-12-01T00:00:00Z') })],
      { notificationsSeenAt: seen },
      { new: [], earlier: [], dot: false },
    ],
  ])('%s', (_name, list, own, expected) => {
    const state = storeWith(list, own).getState();
    const lists = notifications$(state);
    expect({ new: lists.new.map((n) => n.notificationKey), earlier: lists.earlier.map((n) => n.notificationKey), dot: isNewNotifications$(state) }).toEqual(expected);
  });

  test("a level-up shows claimed once the account holds its level, while the dot reads the document's own mark", () => {
    // Level 3 has an entry in `levelUpReward`, so the row shows as claimed, while the document
    // still says `claimed: false` and keeps the dot lit.
    const state = storeWith([note('lv', { type: 'levelUp', level: 3, reward: 10, claimed: false, createdAt: at('2026-12-01T00:00:00Z') })], {
      notificationsSeenAt: seen,
      levelUpReward: { 3: true },
    }).getState();
    expect(notifications$(state).earlier[0].claimed).toBe(true);
    expect(isNewNotifications$(state)).toBe(true);
    // This account holds no level rewards, so `claimed` comes out undefined and not as the
    // document's `false`. Without a seen mark the record is listed as new.
    const unclaimed = storeWith([note('lv', { type: 'levelUp', level: 4, claimed: false })]).getState();
    expect(notifications$(unclaimed).new[0].claimed).toBeUndefined();
  });

  test("a claim marks the notification of its reward claimed, and the dot goes out", () => {
    // The record is older than the seen mark, so only its unclaimed state lights the dot, and a
    // change of the dot can come only from the claim.
    const store = storeWith([note('t', { type: 'tierUp', tier: 2, rewardId: 'r1', claimed: false, createdAt: at('2026-12-01T00:00:00Z') })], { notificationsSeenAt: seen });
    expect(isNewNotifications$(store.getState())).toBe(true);
    // A claim of another reward must leave the dot lit: the match goes by `rewardId`.
    store.dispatch(rewardClaimed('other'));
    expect(isNewNotifications$(store.getState())).toBe(true);
    store.dispatch(rewardClaimed('r1'));
    expect(isNewNotifications$(store.getState())).toBe(false);
  });
});

describe('the voting-result reminder', () => {
  const results = at('2026-12-27T00:00:00.000Z');

  test('fires at the results time named by the challenge; a second challenge for the same time gets the badge 2', async () => {
    // The badge is one more than the reminders already scheduled for the same time: `c1` finds
    // none and gets 1, `c2` finds `c1` and gets 2, `c3` a day later finds none and gets 1.
    await scheduleStylingNotification({ id: 'c1' }, results);
    await scheduleStylingNotification({ id: 'c2' }, results);
    await scheduleStylingNotification({ id: 'c3' }, at('2026-12-28T00:00:00.000Z'));
    const scheduled = (id: string) => ports.localNotifications.scheduled.get(id)!;
    expect(scheduled('c1')).toEqual({
      fireDate: results.getTime(),
      notification: {
        notificationId: 'c1',
        title: '🏆 Get your rewards! 🏆',
        body: 'Voting results are in! 🙌 Come see how you did. ✌',
        data: { date: '2026-12-27T00:00:00.000Z', type: 'votingResult' },
        ios: { badge: 1 },
        android: { channelId: 'vestrelle', group: 'votingResult' },
      },
    });
    expect([scheduled('c2').notification.ios, scheduled('c3').notification.ios]).toEqual([{ badge: 2 }, { badge: 1 }]);
  });

  test('a reminder for the same time takes those reminders off the tray, and leaves them scheduled', async () => {
    await scheduleStylingNotification({ id: 'c1' }, results);
    await scheduleStylingNotification({ id: 'other' }, at('2026-12-28T00:00:00.000Z'));
    // Fills the tray by hand with both reminders, while they also remain in the scheduled map.
    for (const id of ['c1', 'other']) ports.localNotifications.delivered.set(id, ports.localNotifications.scheduled.get(id)!.notification);
    // Scheduling `c2` matches `c1` by its ISO date and removes it from the tray only; `other` has
    // a different date and stays in both places.
    await scheduleStylingNotification({ id: 'c2' }, results);
    expect([...ports.localNotifications.delivered.keys()]).toEqual(['other']);
    expect([...ports.localNotifications.scheduled.keys()]).toEqual(['c1', 'other', 'c2']);
  });

  test('without a date nothing is scheduled and the fault is logged', async () => {
    await scheduleStylingNotification({ id: 'c1' }, undefined);
    expect(ports.localNotifications.scheduled.size).toBe(0);
    expect(logError).toHaveBeenCalledWith('Unable to schedule notification, no date set');
  });
});

describe('an opened notification', () => {
  // The last column is the scene expected to open; only the type `likeBarReward` leads to `blog`.
  test.each<[string, Parameters<typeof onNotification>[0], string]>([
    ['the like bar opens the own page', { title: 'Gift', data: { type: 'likeBarReward' } }, 'blog'],
    ['the voting reminder opens the list', { title: 'Results', data: { type: 'votingResult', date: 'x' } }, 'notifications'],
    ['one without data opens the list', { title: 'Hi' }, 'notifications'],
  ])('%s, clears the badge and is logged', (_name, opened, scene) => {
    // Starts above zero so that the 0 below proves a reset.
    ports.localNotifications.badge = 3;
    onNotification(opened);
    expect(router.open).toHaveBeenCalledWith(scene);
    expect(ports.localNotifications.badge).toBe(0);
    // Without data the type is undefined, and the event is still logged with its title.
    expect(logEvent).toHaveBeenCalledWith('opened_from_notification', { type: opened!.data?.type, title: opened!.title });
  });

  test('nothing opened does nothing', () => {
    onNotification(undefined);
    expect(router.open).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('push tokens', () => {
  // Reads the token list back from the stored document, so the tests check what was written and
  // not what was passed.
  const tokens = async () => (await cloud.firestore.doc('accounts/me/private/notifications').get()).data()?.fcmTokens;

  test('a new token is appended after the non-empty stored ones; a known one writes nothing', async () => {
    // The empty string shows that blank tokens are dropped on the next write, and `other` shows
    // that the write merges and leaves neighbouring fields alone.
    cloud.firestore.engine.write([{ type: 'set', path: 'accounts/me/private/notifications', data: { fcmTokens: ['old', ''], other: 1 } as never }]);
    await handleToken('new', 'me');
    expect(await tokens()).toEqual(['old', 'new']);
    // The spy is set after the append, so it counts only the two calls below: a token already
    // stored returns after the read, a null one before it.
    const commit = jest.spyOn(cloud.firestore.engine, 'write');
    await handleToken('old', 'me');
    await handleToken(null, 'me');
    expect(commit).not.toHaveBeenCalled();
    expect((await cloud.firestore.doc('accounts/me/private/notifications').get()).data()?.other).toBe(1);
  });
});

describe('the live list', () => {
  test('loads the players and challenges its notifications name, and a second start runs no second query', async () => {
    cloud.database.ref('accounts/fan').set({ username: 'Fan', playerLevel: 2 });
    // `n3` belongs to another player and is the newest, so it would show up if the query did not
    // filter by `uid`. `n2` is older than `n1` but unclaimed, which puts it first.
    cloud.firestore.engine.write([
      { type: 'set', path: 'challenges/c1', data: { localized_title_en: 'Gala Night' } as never },
      { type: 'set', path: 'notifications/n1', data: { uid: 'me', type: 'like', user: 'fan', challengeId: 'c1', stylingId: 's1', claimed: true, createdAt: { [TIMESTAMP_KEY]: 1000 } } as never },
      { type: 'set', path: 'notifications/n2', data: { uid: 'me', type: 'likeBarReward', reward: 2, rewardId: 'r', claimed: false, createdAt: { [TIMESTAMP_KEY]: 500 } } as never },
      { type: 'set', path: 'notifications/n3', data: { uid: 'someone', type: 'like', claimed: true, createdAt: { [TIMESTAMP_KEY]: 2000 } } as never },
    ]);
    const store = createAppStore();
    store.dispatch(signInSuccess('me'));
    const query = jest.spyOn(cloud.firestore.engine, 'subscribeQuery');
    await store.dispatch(initNotifications('me'));
    // The second start repeats the channel creation, then returns because the list is already
    // registered.
    await store.dispatch(initNotifications('me'));
    expect(query).toHaveBeenCalledTimes(1);
    // The thunk resolves once the subscription is set up, not when its first list is loaded; the
    // wait lets the queued loading of players and challenges reach the store.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const { new: shown } = notifications$(store.getState());
    // unclaimed first, then newest first
    expect(shown.map((n) => [n.notificationKey, n.account?.username, n.challenge?.localized_title_en])).toEqual([
      ['n2', undefined, undefined],
      ['n1', 'Fan', 'Gala Night'],
    ]);
    // The stored timestamp arrives as a real `Date`, converted by `toRecords`.
    expect(shown[1].createdAt).toEqual(new Date(1000));
    expect(ports.localNotifications.channels.get('vestrelle')).toEqual({ id: 'vestrelle', name: 'Vestrelle', importance: 'max', description: 'Vestrelle Channel' });
  });
});
