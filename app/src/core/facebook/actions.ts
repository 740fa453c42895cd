// Linking the player to a Facebook login, signing in with it, and logging out of it. Each ends the current
// player's state with the logout clean-up and leaves the player booted again: the same one after a link, the
// login's owner after a sign-in, a new anonymous player after a logout.
import { cleanApp } from '@/core/app/thunks';
import { cloudApp, FacebookAuthProvider } from '@/core/cloud';
import { graphqlClient } from '@/core/graphql';
import { logError, logWarning } from '@/core/log';
import { router } from '@/core/router';
import { bootOf, retrySignIn, signIn, userSignedIn } from '@/core/signIn';
import type { AppThunk } from '@/core/store';
import type { LoginResult } from '@/platform/facebook/types';
import { reset as resetQuests } from '@/quests';

/** The loading screen in place of whatever shows, the dialog the login was pressed in too. */
function showLoading(): void {
  router.reset('lightbox');
  router.replace('loading');
}

/** What the login asks Facebook for. */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/**
 * Boots the signed-in player unless a boot of theirs is on its way: the auth-state handler boots the ids it
 * has not seen, but a player who stays the same (a link, a sign-in back into the same player) is reported to
 * nobody, and the clean-up has emptied the store.
 */
const bootAgain =
  (uid: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (bootOf(uid)) return;
    await graphqlClient.clearStore().catch(() => undefined);
    await dispatch(userSignedIn(uid));
  };

/** After the login of the Facebook SDK: links its credential to the player, or signs in with it. */
export const onFacebookLogin =
  (error: unknown, result?: LoginResult): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (error) {
      logWarning('Facebook login error', error);
      return;
    }
    if (!result || result.isCancelled) return;
    showLoading();
    const facebook = cloudApp.facebook();
    const auth = cloudApp.auth();
    const token = await facebook.getCurrentAccessToken().catch(() => null);
    const credential = token && FacebookAuthProvider.credential(token.accessToken);
    try {
      await dispatch(cleanApp());
      const user = auth.currentUser;
      if (!credential || !user) throw new Error('Nothing to link');
      const linked = await user.linkWithCredential(credential);
      void dispatch(bootAgain(linked.user.uid));
      return;
    } catch {
      // most often the login belongs to another player already: that player is signed in instead
    }
    try {
      if (!credential) throw new Error('The Facebook login gave no token');
      const { user } = await auth.signInWithCredential(credential);
      // a newly seen player is booted by the auth-state handler; the same one again by this
      void dispatch(bootAgain(user.uid));
    } catch (signInError) {
      logError('Cannot sign-in to Facebook, invalid token?', signInError);
      // A token no sign-in takes would fail every later start too: it is dropped, and the player comes
      // back as they were, after the retry's wait (or to the network-error screen while offline).
      await facebook.logOut().catch(() => undefined);
      void dispatch(retrySignIn());
    }
  };

/** After the Facebook SDK logged out: the player continues as a new anonymous player, the quests from the start. */
export const onFacebookLogout = (): AppThunk<Promise<void>> => async (dispatch) => {
  showLoading();
  await dispatch(cleanApp());
  // the quest line is back at its start in the store; a device that failed to store it stores it at the next step
  await dispatch(resetQuests()).catch(() => undefined);
  // without the Facebook token this signs in anonymously: a new player, whom the auth-state handler boots
  void signIn().then((uid) => {
    if (uid) void dispatch(bootAgain(uid));
  });
};
