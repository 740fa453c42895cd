// What the tab shows of an answer, and the round's end: pure rules over the server's records.
import { CHALLENGE_BACKGROUND, DENSITY, getImageURI } from '@/core/helpers';
import { LANG } from '@/texts';
import type { Challenge, ChallengeRound, CurrentChallengesAnswer, UpcomingSection } from './types';

export const HOUR_MS = 3_600_000;

/** The round's end on the server clock, or nothing when it lacks its start or its duration. */
export function roundEnd(round: ChallengeRound | null | undefined): number | undefined {
  if (typeof round?.startsAt !== 'number' || typeof round.duration !== 'number') return undefined;
  return round.startsAt + round.duration * HOUR_MS;
}

/**
 * How long until the server clock reaches `end`: the server clock runs `offset` ms ahead of the device's
 * (the offset of the timers slice). An end already past gives zero or less.
 */
export const delayUntil = (end: number, offset: number, now = Date.now()) => end - (now + offset);

/** The open round's challenges that the player has not entered, in the round's order. */
export function openChallenges(answer: CurrentChallengesAnswer | null | undefined): Challenge[] {
  const entered = new Set((answer?.userChallenges ?? []).map((c) => c?.id));
  return (answer?.challenges?.[0]?.challenges ?? []).filter((challenge) => challenge && !entered.has(challenge.id));
}

/** Whether the open round of the answer holds the challenge (entered or not). */
export const inOpenRound = (answer: CurrentChallengesAnswer | null | undefined, id: string) =>
  (answer?.challenges?.[0]?.challenges ?? []).some((challenge) => challenge?.id === id);

/** One section per later round, in the order given. */
export function upcomingSections(answer: CurrentChallengesAnswer | null | undefined): UpcomingSection[] {
  return (answer?.upcoming ?? []).filter(Boolean).map((round) => ({ startsAt: round.startsAt ?? 0, data: (round.challenges ?? []).filter(Boolean) }));
}

/** The title in the app's language; the plain title when that is missing. */
export function localizedTitle(challenge: Challenge): string {
  return (challenge[`localized_title_${LANG}` as keyof Challenge] as string | null | undefined) ?? challenge.title ?? '';
}

export function localizedFormal(challenge: Challenge): string {
  return (challenge[`localized_formal_${LANG}` as keyof Challenge] as string | null | undefined) ?? '';
}

export const isEventChallenge = (challenge: Challenge) => !!challenge.event_id;

/** The colours of an event challenge's button; none when the record gives none. */
export function buttonColors(challenge: Challenge): string[] {
  return (challenge.button_color ?? '').split('/').filter((color) => color.trim() !== '');
}

/** The tile picture at the device's density, or nothing when the challenge has none. */
export const tileImageURI = (challenge: Challenge) => getImageURI(CHALLENGE_BACKGROUND, challenge.tile_image_id, DENSITY);

/** The background drawn behind the outfit, at the device's density. */
export const backgroundURI = (challenge: Challenge) => getImageURI(CHALLENGE_BACKGROUND, challenge.background_id, DENSITY);
