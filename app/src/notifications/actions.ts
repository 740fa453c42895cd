// The three roads of notifications: push tokens, the local voting-result reminder, and the live list of
// in-app notifications with its seen mark; and where an opened notification leads.
import { notificationsLoaded } from '@/blog/actions';
import { accountsLoaded, loadAccounts } from '@/core/auth';
import { cloudApp, manageSubscription, newRef, subscriptionNames, TIMESTAMP } from '@/core/cloud';
import { stylingScoresLoaded } from '@/core/entities/actions';
import { logError, logEvent } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { loadChallenges } from '@/challenges/actions';
import type { OpenedNotification } from '@/platform/messaging/types';
import { _ } from '@/texts';
import { notificationPorts } from './ports';
import type { NotificationRecord } from './types';


export const CHANNEL = { id: 'vestrelle', name: 'Vestrelle', importance: 'max', description: 'Vestrelle Channel' } as const;
export const NOTIFICATION_LIMIT = 50;

const pushTokensRef = (uid: string) => cloudApp.firestore().doc(`accounts/${uid}/private/notifications`);

/** Appends the device's push token to the player's list unless it is there; earlier tokens stay. */
export async function handleToken(token: string | null | undefined, uid: string): Promise<void> {
  if (!token) return;
  try {
    const snapshot = await pushTokensRef(uid).get();
    const stored: unknown = snapshot.data()?.fcmTokens;
    const tokens = Array.isArray(stored) ? stored : [];
    if (tokens.includes(token)) return;
    await pushTokensRef(uid).set({ fcmTokens: [...tokens.filter((t) => typeof t === 'string' && t !== ''), token] }, { merge: true });
  } catch {
    // a token that could not be stored is stored at the next sign-in
  }
}

export const requestPermission = (): Promise<void> => notificationPorts().messaging.requestPermission();

/** Picks 1, 2 or 3; tests fix it. */
let pickVariant = () => 1 + Math.floor(Math.random() * 3);
export function useVariantPicker(pick: () => number): void {
  pickVariant = pick;
}

/**
 * Schedules the voting-result reminder at `date`, named by the challenge; reminders already due at the same
 * time leave the tray, and the badge counts them in.
 */
export async function scheduleStylingNotification(challenge: { id: string }, date: Date | null | undefined): Promise<void> {
  if (!date) {
    logError('Unable to schedule notification, no date set');
    return;
  }
  const { localNotifications } = notificationPorts();
  try {
    const iso = date.toISOString();
    const same = (await localNotifications.getScheduledNotifications()).filter((n) => n.data?.date === iso);
    await Promise.all(same.map((n) => localNotifications.removeDeliveredNotification(n.notificationId)));
    const k = pickVariant();
    void localNotifications
      .scheduleNotification(
        {
          notificationId: challenge.id,
          title: _(`notifications_title${k}`),
          body: _(`notifications_body${k}`),
          data: { date: iso, type: 'votingResult' },
          ios: { badge: same.length + 1 },
          android: { channelId: CHANNEL.id, group: 'votingResult' },
        },
        { fireDate: date.getTime() },
      )
      .catch(() => undefined);
  } catch {
    // not reported: the player still sees the result in the game
  }
}

/** A notification opened from the tray: the like bar's leads to the own page, every other to the list. */
export function onNotification(notification?: OpenedNotification | null): void {
  if (!notification) return;
  notificationPorts()
    .localNotifications.setBadge(0)
    .catch(() => undefined);
  const type = notification.data?.type;
  logEvent('opened_from_notification', { type: typeof type === 'string' ? type : undefined, title: notification.title ?? undefined });
  router.open(type === 'likeBarReward' ? 'blog' : 'notifications');
}

/** The logout's part: the delivered notifications leave the tray; scheduled reminders stay. */
export const cancelAllLocalNotifications = (): Promise<void> => notificationPorts().localNotifications.removeAllDeliveredNotifications();

type TimestampLike = { toDate(): Date };
const isTimestamp = (value: unknown): value is TimestampLike => typeof (value as TimestampLike | null)?.toDate === 'function';

/** A snapshot's documents as records: `createdAt` a date, and the document id as `notificationKey`. */
export function toRecords(docs: readonly { id: string; data(): Record<string, unknown> }[]): NotificationRecord[] {
  return docs.map((doc) => {
    const data = doc.data();
    const createdAt = isTimestamp(data.createdAt) ? data.createdAt.toDate() : undefined;
    const record: NotificationRecord = { ...data, notificationKey: doc.id };
    if (createdAt) record.createdAt = createdAt;
    else delete record.createdAt;
    return record;
  });
}

/** Loads what a list points at (players, scores, challenges), then hands the whole list to the slice. */
export const loadNotifications =
  (records: NotificationRecord[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const known = getState().entities.accounts.byId;
    const users = [...new Set(records.flatMap((r) => (typeof r.user === 'string' && !(r.user in known) ? [r.user] : [])))];
    if (users.length) {
      const accounts = await loadAccounts(users);
      dispatch(accountsLoaded(Object.fromEntries(accounts.map((account) => [account.uid, account]))));
    }
    const scores = records.filter((r) => r.type === 'votingResult' && typeof r.stylingId === 'string');
    if (scores.length) {
      dispatch(stylingScoresLoaded(Object.fromEntries(scores.map((r) => [r.stylingId!, { id: r.stylingId, stars: r.stars, claimed: r.claimed }]))));
    }
    const challengeIds = records.flatMap((r) => (typeof r.challengeId === 'string' ? [r.challengeId] : []));
    if (challengeIds.length) {
      // a challenge that cannot be read leaves its rows without a title, not the list without rows
      await dispatch(loadChallenges(challengeIds)).catch(() => undefined);
    }
    dispatch(notificationsLoaded(records));
  };

const NOTIFICATIONS = 'notifications';

/**
 * Creates the Android channel and starts the live list of the player's newest notifications, once: while
 * a list is registered, another call starts no second one.
 */
export const initNotifications =
  (uid: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await notificationPorts()
      .localNotifications.createChannel({ ...CHANNEL })
      .catch(() => undefined);
    if (!uid || subscriptionNames().includes(NOTIFICATIONS)) return;
    // each snapshot loads in turn, so an older list never replaces a newer one
    let queue = Promise.resolve();
    const end = cloudApp
      .firestore()
      .collection('notifications')
      .where('uid', '==', uid)
      .orderBy('claimed', 'asc')
      .orderBy('createdAt', 'desc')
      .limit(NOTIFICATION_LIMIT)
      .onSnapshot((snapshot) => {
        const records = toRecords(snapshot.docs);
        // a list that cannot be loaded waits for the next snapshot; the list is not a place for errors
        queue = queue.then(() => dispatch(loadNotifications(records))).catch(() => undefined);
      });
    manageSubscription(NOTIFICATIONS, end);
  };

/** Leaving the list moves the player's seen mark to the server's time. */
export const setNotificationsSeen = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const uid = getState().auth.get('uid');
  if (!uid) return;
  // a lost mark only leaves the rows under New until the next visit
  await newRef(`accounts/${uid}/notificationsSeenAt`)
    .set(TIMESTAMP)
    .catch(() => undefined);
};
