import { cloudApp, FacebookAuthProvider } from '@/core/cloud';
import { logError } from '@/core/log';
import { router } from '@/core/router';
import { analytics } from '@/platform/analytics';

let signingIn: Promise<string | undefined> | undefined;

/**
 * Signs the player in: with the Facebook token cached on the device, else anonymously. Gives the player id,
 * or nothing after a failure, which is logged and shows the network-error screen. The authentication
 * service then reports the player to the auth-state handler, which boots a newly seen id.
 *
 * One sign-in runs at a time: a second call while one is under way gets its answer. Two anonymous sign-ins
 * at once would make two new players (the auth client reports "no player" while it drops a session the
 * server no longer knows, and that report signs in again).
 */
export function signIn(): Promise<string | undefined> {
  signingIn ??= signInOnce().finally(() => {
    signingIn = undefined;
  });
  return signingIn;
}

async function signInOnce(): Promise<string | undefined> {
  try {
    const token = await cloudApp.facebook().getCurrentAccessToken();
    const auth = cloudApp.auth();
    const { user } = token
      ? await auth.signInWithCredential(FacebookAuthProvider.credential(token.accessToken))
      : await auth.signInAnonymously();
    analytics.setUserId(user.uid);
    return user.uid;
  } catch (error) {
    logError('Signin failed', error);
    router.replace('networkError');
    return undefined;
  }
}
