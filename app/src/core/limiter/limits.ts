// The game's three limits, and their registration at start and after a rewarded voting video.
import { rewardShow } from '@/core/app/rewardShow';
import type { ActionLimiter } from './actionLimiter';
import type { LimitDefinition } from './records';

export const VOTING_REWARD = 'votingReward';
export const VISIT_REWARD = 'visitReward';
export const STAR_REWARD = 'starReward';

const HOUR = 3_600_000;

/** The limits; the voting window is shorter once a rewarded voting video was watched (`rewardShow` above 1). */
export function limitDefinitions(rewardShowCount: number): LimitDefinition[] {
  return [
    { id: VOTING_REWARD, limit: 5, interval: rewardShowCount > 1 ? 1_836_000 : 2 * HOUR },
    { id: VISIT_REWARD, limit: 5, interval: 12 * HOUR },
    { id: STAR_REWARD, limit: 1, interval: HOUR },
  ];
}

/**
 * Registers the limits, each with its window starting now, but only those missing from device storage or
 * stored with another limit or interval: the counts of the others stay, across restarts and videos. So
 * the voting video, which changes the voting window, restarts that count alone. Starts the registrations
 * without waiting; the promise, which never fails, tells when they are done.
 */
export function initActionLimiter(limiter: ActionLimiter, now: number = Date.now()): Promise<void> {
  const registrations = limitDefinitions(rewardShow.get()).map((definition) => limiter.migrate(definition, now));
  return Promise.allSettled(registrations).then(() => undefined);
}
