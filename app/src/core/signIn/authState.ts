// The handler of the authentication state, registered by the root at mount.
import { handleToken } from '@/notifications/actions';
import { Timestamp } from '@/core/cloud';
import { APP_VERSION } from '@/core/config';
import { graphqlClient } from '@/core/graphql';
import type { AppStore } from '@/core/store';
import { LANG } from '@/texts';
import type { AttributionService } from '@/platform/attribution/types';
import type { User } from '@/platform/auth/types';
import type { MessagingService } from '@/platform/messaging/types';
import { saveMetadata, userSignedIn, type DeviceMetadata } from './boot';
import { claimBoot, endBoot } from './bootRuns';
import { signIn } from './signIn';

/** What the handler keeps on the root: the last booted id and the end of the token-refresh listener. */
export type AuthStateRoot = { previousUid?: string; onTokenRefreshListener?: () => void };

export type AuthStateOptions = {
  store: AppStore;
  attribution: AttributionService;
  messaging: MessagingService;
  root: AuthStateRoot;
  os: string;
  /** Whether the root still listens; a report handled while the root unmounts stops at its first wait. */
  listening?: () => boolean;
};

function timestamp(iso: string): Timestamp | undefined {
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? undefined : Timestamp.fromMillis(ms);
}

/** The device metadata of a signed-in player on this device. */
export function deviceMetadata(user: User, os: string): DeviceMetadata {
  return {
    uid: user.uid,
    lang: LANG,
    os,
    created: timestamp(user.metadata.creationTime),
    lastSeen: timestamp(user.metadata.lastSignInTime),
    version: APP_VERSION,
  };
}

const printed = (label: string) => (reply: unknown) => console.log(`attribution ${label}:`, reply);

/**
 * Called by the authentication service with each report of the signed-in player, or of none. A new player
 * id boots; no player, or the same one again, signs in.
 */
export function createAuthStateHandler({ store, attribution, messaging, root, os, listening = () => true }: AuthStateOptions) {
  const track = (name: string) => attribution.trackEvent(name, {}).then(printed(name), printed(`${name} failed`));

  return async function onAuthStateChanged(user: User | null): Promise<void> {
    if (!user) void track('installs');
    void track('sessions');
    if (!user || user.uid === root.previousUid) {
      // a signed-out player's boot goes no further
      if (!user) endBoot();
      void signIn();
      return;
    }
    const { uid } = user;
    root.previousUid = uid;
    // claimed now, before anything is waited for, so that a retry seeing the same id leaves it to this boot
    const run = claimBoot(uid);
    store.dispatch(saveMetadata(uid, deviceMetadata(user, os))).catch(() => {
      // the metadata is for the back end only; the next boot writes it again
    });
    if (run) {
      // the previous player's answers must not show for this one
      await graphqlClient.clearStore().catch(() => undefined);
      if (!listening()) return;
      void store.dispatch(userSignedIn(uid, run));
    }
    messaging.getToken().then(
      (token) => {
        if (token) void handleToken(token, uid);
      },
      (error: unknown) => console.log('no push token:', error),
    );
    root.onTokenRefreshListener?.();
    root.onTokenRefreshListener = messaging.onTokenRefresh((token) => void handleToken(token, uid));
  };
}
