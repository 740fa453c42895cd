import { createSelector } from '@reduxjs/toolkit';
import { account$ } from '@/core/auth/selectors';
import type { LoadedAccount } from '@/core/auth/types';
import type { RootState } from '@/core/store';
import { NOTIFICATION_TYPES, type JoinedNotification, type NotificationChallenge, type NotificationLists, type NotificationRecord, type NotificationScore, type NotificationType } from './types';

const KNOWN: ReadonlySet<string> = new Set(NOTIFICATION_TYPES);

const loaded = (state: RootState) => state.blog.get('notifications') as unknown as readonly NotificationRecord[];
const challenges = (state: RootState) => state.entities.challenges.byId;
const scores = (state: RootState) => state.entities.stylingScores.byId;
const accounts = (state: RootState) => state.entities.accounts.byId;

/** The notifications of the nine known types, in their order; any other type is ignored. */
export const knownNotifications$ = createSelector([loaded], (list) =>
  list.filter((n): n is NotificationRecord & { type: NotificationType } => typeof n.type === 'string' && KNOWN.has(n.type)),
);

const joined$ = createSelector([knownNotifications$, challenges, scores, accounts, account$], (list, challengeTable, scoreTable, accountTable, own) =>
  list.map((n): JoinedNotification => {
    const record: JoinedNotification = {
      ...n,
      challenge: n.challengeId === undefined ? undefined : (challengeTable[n.challengeId] as NotificationChallenge | undefined),
      score: n.stylingId === undefined ? undefined : (scoreTable[n.stylingId] as NotificationScore | undefined),
      account: n.user === undefined ? undefined : (accountTable[n.user] as LoadedAccount | undefined),
    };
    // a level-up counts as claimed from the moment the app marks the level in the account record
    if (n.type === 'levelUp') record.claimed = (own.levelUpReward ?? {})[String(n.level)];
    return record;
  }),
);

const seenAt$ = createSelector([account$], (own) => new Date(typeof own.notificationsSeenAt === 'number' ? own.notificationsSeenAt : 0));

/** New and Earlier: what came before the player last left the list is Earlier. */
export const notifications$ = createSelector([joined$, seenAt$], (list, seen): NotificationLists => {
  const lists: NotificationLists = { new: [], earlier: [] };
  for (const n of list) (n.createdAt !== undefined && n.createdAt < seen ? lists.earlier : lists.new).push(n);
  return lists;
});

/** The unread dot: an unclaimed notification (by its own mark, level-ups too), or anything new. */
export const isNewNotifications$ = createSelector(
  [knownNotifications$, notifications$],
  (list, lists) => list.some((n) => n.claimed !== true) || lists.new.length > 0,
);
