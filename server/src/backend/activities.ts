// Daily activities: the server keeps every player's counts for the day's set, says what can be claimed, and
// starts a fresh set at each UTC midnight of its own clock. Reading never writes: a day with no record yet
// is simply a fresh set, stored at the first change.
import type { DocumentEngine, DocWrite, WireData } from '../cloud/shared.ts';
import { COMPLETE_ALL, COMPLETE_ALL_GIFT_BOX, DAILY_ACTIVITIES, type DailyActivity } from '../world/dailyActivities.ts';
import { dropRewardWrites, onRewardClaimed, RewardError, rewardWrites } from './rewards.ts';

export const DAY_MS = 86_400_000;
/** The most one report may add; a styling checkout reports every garment of an outfit at once. */
export const MAX_INCREMENT = 50;
/** The reward type of an activity's gift box; its claim also marks the activity claimed. */
export const ACTIVITY_GIFT_BOX = 'activityGiftBox';

export type ActivityView = {
  id: string;
  title: string;
  localizedTitle: string;
  goal: number;
  link: string | null;
  completed: number;
  claimed: boolean;
  claimable: boolean;
  reward: { id: string; type: string; amount: number };
};

type Progress = { completed: number; claimed: boolean };
/** The stored day: when it ends and each activity's progress. */
type DayRecord = { refreshAt: number; progress: Record<string, Progress> };

export class ActivityError extends Error {
  constructor(
    message: string,
    readonly code: 'BAD_USER_INPUT' | 'NOT_FOUND' | 'ALREADY_CLAIMED' | 'NOT_READY',
  ) {
    super(message);
  }
}

export const activitiesPath = (uid: string) => `accounts/${uid}/private/activities`;

/** The next UTC midnight after `now`. */
export const nextRefresh = (now: number) => Math.floor(now / DAY_MS) * DAY_MS + DAY_MS;

const dayStamp = (refreshAt: number) => new Date(refreshAt - DAY_MS).toISOString().slice(0, 10).replaceAll('-', '');

/** The id of an activity's gift-box reward for the day that ends at `refreshAt`: one reward per day. */
export const giftBoxRewardId = (activityId: string, refreshAt: number) => `${activityId}-${dayStamp(refreshAt)}`;

const definition = (id: unknown): DailyActivity | undefined => DAILY_ACTIVITIES.find((a) => a.id === id);

function storedDay(documents: DocumentEngine, uid: string): DayRecord | null {
  const data = documents.getDoc(activitiesPath(uid)).data as unknown as DayRecord | null;
  return data && typeof data.refreshAt === 'number' ? data : null;
}

/** The day in force at `now`: the stored one, or a fresh set once the stored one has ended. */
function dayAt(documents: DocumentEngine, uid: string, now: number): { day: DayRecord; ended: DayRecord | null } {
  const stored = storedDay(documents, uid);
  if (stored && now < stored.refreshAt) return { day: stored, ended: null };
  return { day: { refreshAt: nextRefresh(now), progress: {} }, ended: stored };
}

const progressOf = (day: DayRecord, id: string): Progress => day.progress[id] ?? { completed: 0, claimed: false };

function claimedOthers(day: DayRecord): number {
  return DAILY_ACTIVITIES.filter((a) => a.id !== COMPLETE_ALL && progressOf(day, a.id).claimed).length;
}

function view(day: DayRecord, activity: DailyActivity): ActivityView {
  const progress = progressOf(day, activity.id);
  const completed = activity.id === COMPLETE_ALL ? claimedOthers(day) : progress.completed;
  const giftBox = activity.reward.type === 'giftbox';
  return {
    id: activity.id,
    title: activity.title,
    localizedTitle: activity.localizedTitle,
    goal: activity.goal,
    link: activity.link ?? null,
    completed,
    claimed: progress.claimed,
    claimable: !progress.claimed && completed >= activity.goal,
    reward: { id: giftBox ? giftBoxRewardId(activity.id, day.refreshAt) : activity.id, type: activity.reward.type, amount: giftBox ? 0 : activity.reward.amount },
  };
}

export function userActivities(documents: DocumentEngine, uid: string, now = Date.now()): { refreshAt: number; activities: ActivityView[] } {
  const { day } = dayAt(documents, uid, now);
  return { refreshAt: day.refreshAt, activities: DAILY_ACTIVITIES.map((a) => view(day, a)) };
}

/**
 * The writes that store `day` after a change: an ended day's gift boxes nobody opened go, and a gift box
 * whose activity has just become claimable is made.
 */
function dayWrites(documents: DocumentEngine, uid: string, day: DayRecord, ended: DayRecord | null, before: DayRecord, now: number): DocWrite[] {
  const writes: DocWrite[] = [{ type: 'set', path: activitiesPath(uid), data: day as unknown as WireData }];
  if (ended) {
    for (const a of DAILY_ACTIVITIES) {
      if (a.reward.type === 'giftbox') writes.push(...dropRewardWrites(documents, uid, giftBoxRewardId(a.id, ended.refreshAt)));
    }
  }
  for (const a of DAILY_ACTIVITIES) {
    if (a.reward.type !== 'giftbox' || !view(day, a).claimable || view(before, a).claimable) continue;
    writes.push(
      ...rewardWrites(uid, { id: giftBoxRewardId(a.id, day.refreshAt), type: ACTIVITY_GIFT_BOX, items: COMPLETE_ALL_GIFT_BOX, related: { activityId: a.id, refreshAt: day.refreshAt } }, now),
    );
  }
  return writes;
}

const withProgress = (day: DayRecord, id: string, progress: Progress): DayRecord => ({ ...day, progress: { ...day.progress, [id]: progress } });

/** Counts `increment` (1 when absent) actions of one activity, up to its goal; a claimed activity stays as it is. */
export function incrementActivity(documents: DocumentEngine, uid: string, id: unknown, increment: unknown, now = Date.now()): ActivityView {
  const activity = definition(id);
  if (!activity) throw new ActivityError(`Unknown activity: ${String(id)}`, 'NOT_FOUND');
  if (activity.id === COMPLETE_ALL) throw new ActivityError('This activity advances by itself as the others are claimed', 'BAD_USER_INPUT');
  const step = increment ?? 1;
  if (typeof step !== 'number' || !Number.isInteger(step) || step < 1 || step > MAX_INCREMENT) {
    throw new ActivityError(`An increment is a whole number from 1 to ${MAX_INCREMENT}`, 'BAD_USER_INPUT');
  }
  const { day, ended } = dayAt(documents, uid, now);
  const progress = progressOf(day, activity.id);
  if (progress.claimed || progress.completed >= activity.goal) return view(day, activity);
  const next = withProgress(day, activity.id, { ...progress, completed: Math.min(activity.goal, progress.completed + step) });
  documents.write(dayWrites(documents, uid, next, ended, day, now));
  return view(next, activity);
}

/**
 * Marks a finished activity claimed; the app pays its amount itself. A gift-box activity is claimed by its
 * gift box's reward, so its claim only confirms that.
 */
export function claimActivity(documents: DocumentEngine, uid: string, id: unknown, now = Date.now()): ActivityView {
  const activity = definition(id);
  if (!activity) throw new ActivityError(`Unknown activity: ${String(id)}`, 'NOT_FOUND');
  const { day, ended } = dayAt(documents, uid, now);
  const current = view(day, activity);
  if (activity.reward.type === 'giftbox') {
    if (current.claimed) return current;
    throw new ActivityError('This activity is claimed by opening its gift box', 'NOT_READY');
  }
  if (current.claimed) throw new ActivityError('This activity has been claimed already', 'ALREADY_CLAIMED');
  if (!current.claimable) throw new ActivityError('This activity is not finished yet', 'NOT_READY');
  const next = withProgress(day, activity.id, { ...progressOf(day, activity.id), claimed: true });
  documents.write(dayWrites(documents, uid, next, ended, day, now));
  return view(next, activity);
}

// Opening an activity's gift box claims the activity in the same batch as the payment.
onRewardClaimed(ACTIVITY_GIFT_BOX, (documents, reward, uid, now) => {
  const activity = definition(reward.related.activityId);
  const { day, ended } = dayAt(documents, uid, now);
  if (!activity || reward.related.refreshAt !== day.refreshAt) throw new RewardError('This gift box belonged to an earlier day', 'NOT_FOUND');
  if (!view(day, activity).claimable) throw new RewardError('This gift box opens once its activity is finished', 'NOT_READY');
  const next = withProgress(day, activity.id, { ...progressOf(day, activity.id), claimed: true });
  return dayWrites(documents, uid, next, ended, day, now);
});
