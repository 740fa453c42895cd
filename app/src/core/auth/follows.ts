// The player's follower and following lists, and following and unfollowing. A follow is two entries written
// together: userFollowers/{followed}/{follower} and userFollowing/{follower}/{followed}.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { List } from 'immutable';
import { newRef, userFollowersRef, userFollowingRef } from '@/core/cloud';
import { logEvent } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk, RootState } from '@/core/store';
import type { Reference } from '@/platform/realtime/types';
import { isPlayerId, loadAccounts } from './accounts';
import { followersLoaded, followingLoaded, userFollowed, userUnfollowed } from './actions';
import { account$, getAvatarPhotoURL, userUid$ } from './selectors';
import type { LoadedAccount } from './types';

function ownUid(state: RootState): string {
  const uid = userUid$(state);
  if (!isPlayerId(uid)) throw new Error('No player is signed in');
  return uid;
}

function checkTarget(targetUid: unknown): asserts targetUid is string {
  if (!isPlayerId(targetUid)) throw new Error(`Not a player id: ${JSON.stringify(targetUid)}`);
}

/** Writes or removes (null) both entries of one follow in one update; not waited for, failures not reported. */
function writeFollow(follower: string, followed: string, value: true | null): void {
  newRef('')
    .update({ [`userFollowers/${followed}/${follower}`]: value, [`userFollowing/${follower}/${followed}`]: value })
    // the lists keep their state until the listeners report the nodes again
    .catch(() => undefined);
}

/**
 * A value listener on the player's node under `root`; each change loads the accounts of its keys. Only the
 * load of the latest change may set the list, so a slow earlier load cannot bring back an old list. A node
 * that is gone (the last entry removed) empties the list; while the list is empty nothing is dispatched.
 */
function subscribeToList(
  root: Reference,
  list: (state: RootState) => List<LoadedAccount>,
  loaded: (accounts: LoadedAccount[]) => UnknownAction,
): AppThunk {
  return (dispatch, getState) => {
    const uid = ownUid(getState());
    let latest = 0;
    // Not in the subscription registry: the logout clean-up turns this path off.
    root.child(uid).on('value', (snapshot) => {
      const change = ++latest;
      if (!snapshot.exists()) {
        if (list(getState()).size > 0) dispatch(loaded([]));
        return;
      }
      loadAccounts(Object.keys(snapshot.val())).then(
        (accounts) => {
          if (change === latest) dispatch(loaded(accounts));
        },
        // a failed read leaves the list as it was, until the next change
        () => undefined,
      );
    });
  };
}

/** The players who follow the signed-in player, live. */
export const subscribeToFollowers = (): AppThunk =>
  subscribeToList(userFollowersRef, (state) => state.auth.get('followers'), followersLoaded);

/** The players the signed-in player follows, live. */
export const subscribeToFollowing = (): AppThunk =>
  subscribeToList(userFollowingRef, (state) => state.auth.get('following'), followingLoaded);

/** Follows a player. The own following list changes when its listener sees the write. */
export const follow =
  (targetUid: string): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const uid = ownUid(state);
    checkTarget(targetUid);
    dispatch(userFollowed({ uid, avatarPhotoUrl: getAvatarPhotoURL(state), username: account$(state).username }));
    writeFollow(uid, targetUid, true);
    logEvent('followed');
  };

/** Stops following a player: the list drops them at once and the open list of followed players redraws. */
export const unfollow =
  (targetUid: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const uid = ownUid(getState());
    checkTarget(targetUid);
    await dispatch(userUnfollowed(targetUid));
    router.refresh({ users: getState().auth.get('following').toArray() });
    writeFollow(uid, targetUid, null);
  };
