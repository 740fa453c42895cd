// What players do with published stylings: like one, load the voting scores of a list of posts, and
// promote an own post for the configured cost.
import { gql } from '@apollo/client';
import { defineAction } from '@/core/defineAction';
import { userUid$ } from '@/core/auth';
import { stylingRef, stylingRefFireStore } from '@/core/cloud';
import { stylingScoresLoaded } from '@/core/entities/actions';
import { getCost } from '@/core/gameConfiguration/selectors';
import { ADD_LIKE, ADD_LIKE_FRAGMENT, graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { updateActivity } from '@/activities/actions';
import { updateQuest } from '@/quests/actions';
import { _ } from '@/texts';

/** The post with this styling key is liked by `userUid` in the players' page lists. */
export const liked = defineAction('LIKED', (stylingId: string, userUid: string) => ({ stylingId, userUid }));
/** A like the database refused: the page lists take it back. */
export const likeFailed = defineAction('LIKE_FAILED', (stylingId: string, userUid: string) => ({ stylingId, userUid }));
export const promoted = defineAction('PROMOTED', (stylingId: string, promotedAt: number) => ({ stylingId, promotedAt }));
export const scoresLoaded = (stylingScores: Record<string, StylingScore>) => stylingScoresLoaded(stylingScores);

export type StylingScore = { id: string; stars?: number; claimed?: boolean; [field: string]: unknown };
export type LikedPost = { stylingKey: string; id: string };

type Likes = { likes?: { __typename?: string; id: string }[] | null };

/** Takes a like back out of the cached styling, when the database did not keep it. */
function unlikeInCache(id: string, uid: string): void {
  const cache = graphqlClient.cache;
  const key = cache.identify({ __typename: 'Styling', id });
  const styling = key ? cache.readFragment<Likes>({ id: key, fragment: ADD_LIKE_FRAGMENT }) : null;
  if (!key || !styling) return;
  cache.writeFragment<Likes>({ id: key, fragment: ADD_LIKE_FRAGMENT, data: { likes: (styling.likes ?? []).filter((like) => like.id !== uid) } });
}

/**
 * Likes a post: the page lists and the cached styling show it at once, then the like is written. A write
 * the database refuses takes the like back out of both and rejects.
 */
export const addUserLike =
  (post: LikedPost): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const uid = userUid$(getState()) as string;
    dispatch(liked(post.stylingKey, uid));
    dispatch(updateQuest('LIKED'));
    graphqlClient.mutate({ mutation: ADD_LIKE, variables: { id: post.id, uid } }).catch(() => undefined);
    try {
      await stylingRef.child(`${post.stylingKey}/likes/${uid}`).set(true);
    } catch (error) {
      unlikeInCache(post.id, uid);
      dispatch(likeFailed(post.stylingKey, uid));
      throw error;
    }
  };

/** One score document, or nothing when the styling has none yet. */
export async function getStylingScore(key: string): Promise<StylingScore | undefined> {
  const doc = await stylingRefFireStore.doc(key).get();
  return doc.exists() ? { id: key, ...doc.data() } : undefined;
}

export function saveStylingDoc(key: string, fields: Record<string, unknown>): Promise<void> {
  return stylingRefFireStore.doc(key).update(fields);
}

/** Reads the scores not in the table yet and stores the ones that exist (possibly none). */
export const loadStylingScores =
  (keys: string[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const known = getState().entities.stylingScores.byId;
    const missing = keys.filter((key) => !known[key]);
    const scores = await Promise.all(missing.map(getStylingScore));
    const byKey: Record<string, StylingScore> = {};
    for (const score of scores) if (score) byKey[score.id] = score;
    dispatch(scoresLoaded(byKey));
  };

/** The server's promotion: it checks the post, charges the configured cost and records both in one step. */
export const PROMOTE_STYLING = gql`
  mutation PromoteStyling($stylingKey: String!) {
    promoteStyling(stylingKey: $stylingKey) {
      stylingKey
      promotedAt
      costType
      costAmount
    }
  }
`;

/**
 * Promotes an own post. The server charges the cost and writes the promotion time together, and a refusal
 * (a post outside its window, a wallet short of the cost) charges nothing. A failure is logged and shown.
 */
export const promote =
  (post: { stylingKey: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const cost = getCost('promote', getState());
      if (!['cash', 'gems', 'social', 'fans'].includes(cost.type)) throw new Error(`Unsupported fund type: ${cost.type}`);
      await graphqlClient.mutate({ mutation: PROMOTE_STYLING, variables: { stylingKey: post.stylingKey } });
      dispatch(updateActivity('promote'));
      dispatch(promoted(post.stylingKey, Date.now()));
      dispatch(updateQuest('PROMOTED'));
    } catch (error) {
      logError('Error promoting post', error);
      router.open('errorDialog', { title: _('ErrorDialog_promotionTitle'), body: _('ErrorDialog_promotionBody') });
    }
  };
