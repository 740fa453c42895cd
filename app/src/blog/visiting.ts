// The visited page: one other player at a time, their follow lists, their posts in pages of 4, and the
// visit reward in social currency that a visitor may claim once in a while.
import { List } from 'immutable';
import { loadAccounts } from '@/core/auth/accounts';
import { userUid$ } from '@/core/auth/selectors';
import type { LoadedAccount } from '@/core/auth/types';
import { TIMESTAMP, userBlogVisitRewards, userFollowersRef, userFollowingRef } from '@/core/cloud';
import { accountsLoaded } from '@/core/entities/actions';
import { addSocial } from '@/core/funds/actions';
import { rewards$ } from '@/core/gameConfiguration/selectors';
import { parseStylings, type BlogEntry, type Post } from '@/core/helpers/posts';
import { VISIT_REWARD, performIfPossible } from '@/core/limiter';
import { logClaim, logError, logEvent } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk, RootState } from '@/core/store';
import { updateActivity } from '@/activities/actions';
import { updateQuest } from '@/quests/actions';
import { _ } from '@/texts';
import { getBlogs, nextPage, withScoresAndChallenges } from './actions';
import { accountLoaded, blogsVisitingLoaded, loadedVisitingFollowers, loadedVisitingFollowing, loadingVisitingBlog, resetBlogVisiting, setIsRewardClaimed } from './visitingActions';

export const VISITING_PAGE_SIZE = 4;
/** After a claim, the reward comes back for the same player once a day has passed. */
export const VISIT_REWARD_RETURNS_AFTER = 86_400_000;

export * from './visitingActions';

/** Opens a player's page; the scene loads the player when it is entered. */
export function blogVisiting(account: { uid: string; username?: string }): void {
  router.open('blogVisiting', { uid: account.uid, title: account.username ?? '' });
}

/** A profile link's page: the player's own tab, another player's page, or, for a player nobody knows, a dialog saying so. */
export const openProfileLink =
  (uid: string, username?: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    if (uid === userUid$(getState())) {
      router.open('blog');
      return;
    }
    try {
      const known = getState().entities.accounts.byId[uid] ?? (await loadAccounts([uid]))[0];
      if (known) {
        blogVisiting({ uid, username: username ?? (known as { username?: string }).username });
        return;
      }
    } catch (error) {
      logError('Error loading account', error);
    }
    router.open('errorDialog', { title: _('ErrorDialog_playerNotFoundTitle'), body: _('ErrorDialog_playerNotFoundBody') });
  };

export const fetchBlogRewardClaimed = (visitorUid: string, visitedUid: string) => userBlogVisitRewards.child(`${visitorUid}/${visitedUid}`).once('value');
export const setBlogRewardClaimed = (visitorUid: string, visitedUid: string) => userBlogVisitRewards.child(`${visitorUid}/${visitedUid}`).set(TIMESTAMP);

/** Whether the reward is on offer, given the time of the last claim on this player's page (or none). */
export function rewardOnOffer(claimedAt: unknown, now: number): boolean {
  return typeof claimedAt !== 'number' || now > claimedAt + VISIT_REWARD_RETURNS_AFTER;
}

const visitedUid = (state: RootState) => state.blogVisiting.get('userUid') as string;

/** A follow list of the visited player, read once. */
async function followList(root: typeof userFollowersRef, uid: string): Promise<LoadedAccount[]> {
  const snapshot = await root.child(uid).once('value');
  return snapshot.exists() ? loadAccounts(Object.keys(snapshot.val() as object)) : [];
}

/**
 * Loads a visited player: nothing again for the player already shown; otherwise the page starts afresh,
 * the account is read when it is not known (an unknown player stops here and says so), and the follow
 * lists, the first page and the reward check start side by side. Results of a page already left are dropped.
 */
export const loadAccount =
  (uid: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (visitedUid(getState()) === uid) return;
    dispatch(resetBlogVisiting());
    try {
      if (!getState().entities.accounts.byId[uid]) {
        const [account] = await loadAccounts([uid]);
        // no such player: the page stays as it was reset
        if (!account) return;
        dispatch(accountsLoaded({ [uid]: account }));
      }
    } catch (error) {
      logError('Error loading account', error);
      return;
    }
    dispatch(accountLoaded(uid));
    const still = () => visitedUid(getState()) === uid;
    followList(userFollowersRef, uid).then(
      (followers) => still() && dispatch(loadedVisitingFollowers(followers)),
      (error) => logError('Error loading followers', error),
    );
    followList(userFollowingRef, uid).then(
      (following) => still() && dispatch(loadedVisitingFollowing(following)),
      (error) => logError('Error loading following', error),
    );
    void dispatch(loadNVisitingBlog(uid));
    const own = userUid$(getState());
    if (own) {
      fetchBlogRewardClaimed(own, uid).then(
        (snapshot) => {
          const now = Date.now() + (getState().timers.get('offset') as number);
          if (still() && rewardOnOffer(snapshot.val(), now)) dispatch(setIsRewardClaimed(false));
        },
        // an unread record leaves the reward withheld
        (error) => logError('Error loading visit reward', error),
      );
    }
    logEvent('visit');
    dispatch(updateQuest('VISITED'));
  };

/** The visited player's next page of posts (the first when none is shown). */
export const loadNVisitingBlog =
  (uid: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(loadingVisitingBlog(true));
    let posts: Post[] | undefined;
    try {
      const items = getState().blogVisiting.get('items') as List<Post>;
      if (items.isEmpty()) {
        const snapshot = await getBlogs(uid, VISITING_PAGE_SIZE);
        posts = await parseStylings(snapshot.val() as Record<string, BlogEntry> | null);
      } else {
        posts = await nextPage(uid, items.last(), VISITING_PAGE_SIZE);
      }
      if (posts?.length) await dispatch(withScoresAndChallenges(posts));
    } catch (error) {
      logError('Error loading blog', error);
    }
    if (visitedUid(getState()) !== uid) return;
    dispatch(loadingVisitingBlog(false));
    dispatch(blogsVisitingLoaded(posts ?? []));
  };

/** The visit reward, when the limiter still allows one: the activity, the social currency, the stamp. */
export const claimVisitReward =
  (visited: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) =>
    performIfPossible(VISIT_REWARD, () => {
      const own = userUid$(getState()) as string;
      const amount = rewards$(getState())?.visit?.value ?? 0;
      dispatch(updateActivity('visit'));
      dispatch(addSocial(amount)).catch(() => undefined);
      setBlogRewardClaimed(own, visited).catch((error) => logError('Error saving visit reward', error));
      dispatch(setIsRewardClaimed(true));
      logClaim('visit_reward', [{ type: 'social', value: amount }]);
    });
