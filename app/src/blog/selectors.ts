// The player pages' posts joined with their challenge, score and author.
import { createSelector } from '@reduxjs/toolkit';
import type { List } from 'immutable';
import { getAvatarImageFromID } from '@/core/auth/avatar';
import type { Account } from '@/core/auth/types';
import type { RootState } from '@/core/store';
import type { StylingPost } from '@/feed/PostCard/rules';
import type { PostObject } from './reducer';
import { promoteAvailableAt } from './posts';

type Tables = Pick<RootState['entities'], 'challenges' | 'stylingScores' | 'accounts'>;

/** One post with its challenge (absent when not loaded), its score overlaid by the loaded one, and its author's picture and name. */
export function joinPost(post: PostObject, { challenges, stylingScores, accounts }: Tables): StylingPost {
  const author = accounts.byId[String(post.userUid)] as Account | undefined;
  const challenge = challenges.byId[String(post.challengeId)];
  const score = { ...(post.score as object | undefined), ...(stylingScores.byId[String(post.stylingKey)] as object | undefined) };
  return {
    ...(post as StylingPost),
    challenge: challenge as StylingPost['challenge'],
    score,
    avatarPhotoUrl: getAvatarImageFromID(author?.avatar?.photoId),
    username: author?.username as string | undefined,
  };
}

const challenges = (state: RootState) => state.entities.challenges;
const scores = (state: RootState) => state.entities.stylingScores;
const accounts = (state: RootState) => state.entities.accounts;
const ownItems = (state: RootState) => state.blog.get('items') as List<PostObject>;
const visitedItems = (state: RootState) => state.blogVisiting.get('items') as List<PostObject>;

/** The own page's posts, each with the end of its promotion. */
export const blogItems$ = createSelector([ownItems, challenges, scores, accounts], (items, c, s, a) =>
  items.toArray().map((post) => {
    const joined = joinPost(post, { challenges: c, stylingScores: s, accounts: a });
    const until = promoteAvailableAt(post.promotedAt);
    return until ? { ...joined, promoteAvailableAt: until } : joined;
  }),
);

/** The visited page's posts. */
export const blogVisitingItems$ = createSelector([visitedItems, challenges, scores, accounts], (items, c, s, a) =>
  items.toArray().map((post) => joinPost(post, { challenges: c, stylingScores: s, accounts: a })),
);
