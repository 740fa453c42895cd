// The daily activities every player gets, renewed at each UTC midnight. Titles are keys of the app's text
// tables; a link is the scene the activity's button opens while it is not finished.

export type ActivityRewardType = 'cash' | 'gems' | 'social' | 'fans' | 'giftbox';

export type DailyActivity = {
  id: string;
  title: string;
  localizedTitle: string;
  goal: number;
  link?: string;
  reward: { type: ActivityRewardType; amount: number };
};

/** The activity the server advances itself: one step for each other activity claimed. */
export const COMPLETE_ALL = 'completeAll';

const GOALS: DailyActivity[] = [
  { id: 'challenge', title: 'Complete 3 style challenges', localizedTitle: 'activities_completeChallenges', goal: 3, link: 'challenges', reward: { type: 'cash', amount: 300 } },
  { id: 'buy', title: 'Buy 3 garments', localizedTitle: 'activities_buyGarments', goal: 3, link: 'shopping', reward: { type: 'gems', amount: 2 } },
  { id: 'vote', title: 'Vote 15 times', localizedTitle: 'activities_vote', goal: 15, link: 'voting', reward: { type: 'social', amount: 30 } },
  { id: 'like', title: 'Like 10 style posts', localizedTitle: 'activities_likeStylePosts', goal: 10, link: 'feed', reward: { type: 'cash', amount: 150 } },
  { id: 'visit', title: 'Visit 5 player profiles and claim rewards', localizedTitle: 'activities_visitAndClaim', goal: 5, link: 'feed', reward: { type: 'social', amount: 25 } },
  { id: 'promote', title: 'Promote 2 posts', localizedTitle: 'activities_promote', goal: 2, link: 'blog', reward: { type: 'gems', amount: 3 } },
];

export const DAILY_ACTIVITIES: DailyActivity[] = [
  ...GOALS,
  { id: COMPLETE_ALL, title: 'Complete all daily activities', localizedTitle: 'activities_completeAll', goal: GOALS.length, reward: { type: 'giftbox', amount: 0 } },
];

/** The prizes of the gift box that completing every daily activity opens. */
export const COMPLETE_ALL_GIFT_BOX = [
  { type: 'token', subType: 'silver', value: 1 },
  { type: 'token', subType: 'bronze', value: 2 },
  { type: 'cash', value: 500 },
  { type: 'gems', value: 3 },
  { type: 'fans', value: 20 },
];

/**
 * The most the app pays of each fund for the day's activities: every amount, doubled by a video. Gift boxes
 * are paid by the server's claim, not by the app.
 */
export function dailyActivityEarnings(activities = DAILY_ACTIVITIES): Record<string, number> {
  const out: Record<string, number> = {};
  for (const { reward } of activities) if (reward.type !== 'giftbox') out[reward.type] = (out[reward.type] ?? 0) + 2 * reward.amount;
  return out;
}
