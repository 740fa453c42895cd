// What an activity's row shows and does, as pure functions of the activity.
import { _ } from '@/texts';
import type { Activity } from './types';

export const isFinished = (activity: Activity): boolean => activity.completed / activity.goal >= 1;

export type TileButton = { title: string; filled: boolean; enabled: boolean };

export function tileButton(activity: Activity): TileButton {
  const title = activity.claimable ? _('Common_claim') : `${activity.completed}/${activity.goal}${activity.link ? '  >' : ''}`;
  return { title, filled: activity.claimable, enabled: activity.claimable || (!isFinished(activity) && !!activity.link) };
}

/** What a press on the row's button does: open the gift box, offer the doubling, or go where the activity is done. */
export function tilePress(activity: Activity): 'giftBox' | 'rewardDialog' | 'link' {
  if (!activity.claimable) return 'link';
  return activity.reward.type === 'giftbox' ? 'giftBox' : 'rewardDialog';
}

export const listed = (activities: Activity[]): Activity[] => activities.filter((activity) => !activity.claimed);

export const anyClaimable = (activities: Activity[] | null | undefined): boolean => (activities ?? []).some((activity) => activity.claimable);
