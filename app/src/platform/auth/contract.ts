// The authentication and Facebook login contract, run against the in-memory doubles (jest) and our server
// (node:test).
import assert from 'node:assert/strict';
import { eventually, rejectsWith, type TestApi } from '../cloud/contractKit';
import type { FacebookLogin } from '../facebook/types';
import { FacebookAuthProvider, type Auth, type User } from './types';

export type Device = { auth: Auth; facebook: FacebookLogin };
/**
 * Devices of one environment must share their accounts: the linking test signs in on a second
 * device and expects the first one's player.
 */
export type AuthEnv = {
  /** A fresh device whose Facebook login logs in as `identity`. */
  device(identity: string): Device;
  close(): Promise<void> | void;
};

/**
 * Logs in first because the token is read from the device's current login. A cancelled login or a
 * missing token fails the test here, not later as a puzzling auth error.
 */
async function facebookToken(device: Device): Promise<string> {
  const result = await device.facebook.logInWithPermissions(['public_profile', 'email']);
  assert.equal(result.isCancelled, false);
  const token = await device.facebook.getCurrentAccessToken();
  assert.ok(token);
  return token.accessToken;
}

export function authContract(t: TestApi, makeEnv: () => Promise<AuthEnv>): void {
  // Wraps a test body so that each test gets its own environment, closed even when an assertion
  // throws. makeEnv runs outside the try, so if it fails there is nothing to close.
  const withEnv = (body: (env: AuthEnv) => Promise<void>) => async () => {
    const env = await makeEnv();
    try {
      await body(env);
    } finally {
      await env.close();
    }
  };

  t.describe('authentication contract', () => {
    t.it(
      'signs in anonymously once, reports the player, and keeps them on a repeated anonymous sign-in',
      withEnv(async ({ device }) => {
        const { auth } = device('nobody');
        const reports: (string | null)[] = [];
        auth.onAuthStateChanged((user: User | null) => reports.push(user?.uid ?? null));
        // The first report arrives asynchronously, so the test waits for it before signing in;
        // otherwise the list might not start with null.
        await eventually(() => assert.deepEqual(reports, [null]));
        assert.equal(await auth.getIdToken(), null);
        const first = await auth.signInAnonymously();
        assert.equal(first.user.isAnonymous, true);
        assert.equal(first.additionalUserInfo.isNewUser, true);
        // An unreadable date parses to NaN, which is not greater than 0, so this also checks the
        // format.
        assert.ok(Date.parse(first.user.metadata.creationTime) > 0);
        const again = await auth.signInAnonymously();
        assert.equal(again.user.uid, first.user.uid);
        // Still two reports after two sign-ins: the repeated one did not change the player, so
        // state listeners stay silent.
        assert.deepEqual(reports, [null, first.user.uid]);
        assert.equal(typeof (await auth.currentUser?.getIdToken()), 'string');
      }),
    );

    t.it(
      'links a Facebook login to the player, refuses it for another player, and signs in with it',
      withEnv(async ({ device }) => {
        const phone = device('ada');
        const anon = await phone.auth.signInAnonymously();
        const linked = await anon.user.linkWithCredential(FacebookAuthProvider.credential(await facebookToken(phone)));
        assert.equal(linked.user.uid, anon.user.uid);
        assert.equal(linked.user.isAnonymous, false);
        // This uid is the Facebook identity, not the player's uid.
        assert.deepEqual(linked.user.providerData, [{ providerId: 'facebook.com', uid: 'ada' }]);

        // A second device with the same Facebook identity but its own anonymous player, which sets
        // up the conflict: ada already belongs to the phone's player.
        const tablet = device('ada');
        const other = await tablet.auth.signInAnonymously();
        const credential = FacebookAuthProvider.credential(await facebookToken(tablet));
        await rejectsWith(other.user.linkWithCredential(credential), 'credential-already-in-use');
        // The credential refused for linking must still work for signing in, and it leads back to
        // the phone's player.
        const back = await tablet.auth.signInWithCredential(credential);
        assert.equal(back.user.uid, anon.user.uid);
        assert.equal(back.additionalUserInfo.isNewUser, false);

        // After a Facebook logout, an anonymous sign-in makes a new player.
        await tablet.facebook.logOut();
        assert.equal(await tablet.facebook.getCurrentAccessToken(), null);
        const fresh = await tablet.auth.signInAnonymously();
        // The tablet's current player is linked, hence not anonymous, so the anonymous sign-in may
        // not reuse it.
        assert.notEqual(fresh.user.uid, anon.user.uid);
      }),
    );

    t.it(
      'gives a new player for an unknown Facebook identity and refuses a forged token',
      withEnv(async ({ device }) => {
        const phone = device('grace');
        const first = await phone.auth.signInWithCredential(FacebookAuthProvider.credential(await facebookToken(phone)));
        assert.equal(first.additionalUserInfo.isNewUser, true);
        // Passes the bare identity where an access token belongs; knowing the name must not be
        // enough to sign in.
        await rejectsWith(phone.auth.signInWithCredential(FacebookAuthProvider.credential('grace')), 'invalid-credential');
        // A refused sign-in leaves the current player in place.
        assert.equal(phone.auth.currentUser?.uid, first.user.uid);
      }),
    );
  });
}
