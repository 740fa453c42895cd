// What the game server and the challenge documents give. Every field may be missing from a record;
// the tab draws what there is.
export type Challenge = {
  id: string;
  title?: string | null;
  /** A line of hashtags shown on posts. */
  casual?: string | null;
  localized_title_en?: string | null;
  localized_title_ru?: string | null;
  tile_image_id?: string | null;
  background_id?: string | null;
  formal?: string | null;
  localized_formal_en?: string | null;
  localized_formal_fi?: string | null;
  localized_formal_ru?: string | null;
  /** Set for an event's challenge. */
  event_id?: string | null;
  /** The colours of an event challenge's gradient button, separated by "/". */
  button_color?: string | null;
  __typename?: string;
};

/** A round: open from `startsAt` (server clock, ms) for `duration` hours. */
export type ChallengeRound = {
  id?: string;
  startsAt?: number | null;
  duration?: number | null;
  challenges?: Challenge[] | null;
};

/** The answer of `currentChallenges`: the first round is the open one. */
export type CurrentChallengesAnswer = {
  userChallenges?: { id: string; __typename?: string }[] | null;
  challenges?: ChallengeRound[] | null;
  upcoming?: ChallengeRound[] | null;
};

export type UpcomingSection = { startsAt: number; data: Challenge[] };
