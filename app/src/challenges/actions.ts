import type { ApolloClient } from '@apollo/client';
import { userUid$ } from '@/core/auth/selectors';
import { masterChallengesRef } from '@/core/cloud';
import { challengesLoaded } from '@/core/entities/actions';
import { graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import type { AppThunk } from '@/core/store';
import { GET_CURRENT_CHALLENGES, GET_TUTORIAL_CHALLENGE, REMOVE_USER_CHALLENGE, UPCOMING_ROUNDS } from './queries';
import { armRoundEndTimer } from './roundTimer';
import { delayUntil, inOpenRound, roundEnd } from './rules';
import type { Challenge, CurrentChallengesAnswer } from './types';

export { challengesLoaded };

const EMPTY_ANSWER: CurrentChallengesAnswer = { userChallenges: [], challenges: [], upcoming: [] };

const variablesOf = (uid: string | undefined) => ({ uid, upcoming: UPCOMING_ROUNDS });

/**
 * Asks for the open round, the rounds after it and the challenges the player has entered: from the cache
 * when it holds them; with `force`, from the server only, after emptying the cached answer so that every
 * screen showing it empties at once. Failures are the caller's.
 */
export const fetchChallenges =
  (force = false): AppThunk<Promise<ApolloClient.QueryResult<CurrentChallengesAnswer>>> =>
  (_dispatch, getState) => {
    const variables = variablesOf(userUid$(getState()));
    if (!force) return graphqlClient.query<CurrentChallengesAnswer>({ query: GET_CURRENT_CHALLENGES, variables, fetchPolicy: 'cache-first' });
    graphqlClient.writeQuery({ query: GET_CURRENT_CHALLENGES, variables, data: EMPTY_ANSWER });
    return graphqlClient.query<CurrentChallengesAnswer>({ query: GET_CURRENT_CHALLENGES, variables, fetchPolicy: 'network-only' });
  };

/** The tab's entry: the challenges, and the refetch armed for the moment the open round ends on the server's clock. */
export const refreshChallenges = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const { data } = await dispatch(fetchChallenges());
    const end = roundEnd(data?.challenges?.[0]);
    if (end === undefined) return;
    armRoundEndTimer(delayUntil(end, getState().timers.get('offset')), () => {
      // a failed forced fetch is not reported: the tab stays empty until a pull or the next refetch
      dispatch(fetchChallenges(true)).catch(() => undefined);
    });
  } catch (error) {
    logError('challenges fetch failed', error);
  }
};

/**
 * Whether the challenge's round is over, asked of the server (which also gives the tab the new round). The
 * tutorial's challenge has no round; an unanswered question counts as not over.
 */
export const challengeHasEnded =
  (id: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const tutorial = graphqlClient.readQuery<{ tutorialChallenge?: Challenge | null }>({ query: GET_TUTORIAL_CHALLENGE });
    if (tutorial?.tutorialChallenge?.id === id) return false;
    try {
      const { data } = await dispatch(fetchChallenges(true));
      return !!data && !inOpenRound(data, id);
    } catch {
      return false;
    }
  };

/** Records that the player has entered the challenge; once the server agrees, the tab drops it without a new query. */
export const updateUserChallengeDone =
  (id: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const uid = userUid$(getState());
    const variables = variablesOf(uid);
    try {
      await graphqlClient.mutate({ mutation: REMOVE_USER_CHALLENGE, variables: { id, uid } });
      const cached = graphqlClient.readQuery<CurrentChallengesAnswer>({ query: GET_CURRENT_CHALLENGES, variables });
      if (!cached) return;
      graphqlClient.writeQuery({
        query: GET_CURRENT_CHALLENGES,
        variables,
        data: { ...cached, userChallenges: [...(cached.userChallenges ?? []), { __typename: 'Challenge', id }] },
      });
    } catch {
      // not reported: the challenge stays on the tab until the server's next answer leaves it out
    }
  };

/** The document `challenges/{id}` read once; a document that does not exist gives a record of only its id. */
export async function getChallenge(id: string): Promise<Challenge> {
  const snapshot = await masterChallengesRef.doc(id).get();
  return { ...snapshot.data(), id: snapshot.id };
}

/** Reads the challenges that `entities.challenges` lacks, all at once; any failed read fails the whole and stores nothing. */
export const loadChallenges =
  (ids: string[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const known = getState().entities.challenges.byId;
    const missing = [...new Set(ids)].filter((id) => !(id in known));
    const records = await Promise.all(missing.map(getChallenge));
    dispatch(challengesLoaded(Object.fromEntries(records.map((record) => [record.id, record]))));
  };
