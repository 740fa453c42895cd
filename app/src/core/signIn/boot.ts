// The boot sequence that runs once per signed-in player, and the retry of the network-error screen.
import { backgroundURI } from '@/challenges/rules';
import type { Challenge } from '@/challenges/types';
import { initAds, loadRewardedVideo } from '@/core/ads';
import { accountsLoaded, signInSuccess, subscribeToFollowers, subscribeToFollowing, updateAccount, userUid$, type Account } from '@/core/auth';
import { laterSteps } from '@/core/app/laterSteps';
import { initBlog } from '@/blog/actions';
import { subscribeToLikeProgress, subscribeToLikeRewards } from '@/core/auth/likeProgress';
import { initNotifications } from '@/notifications/actions';
import { handleDeepLink, setUserProperties } from '@/core/app/thunks';
import { accountsRef, fundsRef, keepSynced, manageSubscription, metadataRef, removeSubscriptions, type Timestamp } from '@/core/cloud';
import { fundsUpdated, type Wallet } from '@/core/funds';
import { checkVersion, fetchGameConfiguration } from '@/core/gameConfiguration';
import { cacheMultipleImages, DENSITY, getImageURI, WEARABLES } from '@/core/helpers';
import { initActionLimiter } from '@/core/limiter';
import { attachPlayerToCrashReports, logError } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { setMidnightWithOffset } from '@/core/timers';
import { isStepDone } from '@/core/tutorial/selectors';
import { afterPaint } from '@/platform/frames/afterPaint';
import { initShops } from '@/shop';
import { getClothIds, initStyling, loadAvatar, loadWearables } from '@/wardrobe';
import { loadWornClothes } from '@/styling/wornClothes';
import { checkAdsAvailable } from '@/events/actions';
import { resetVoting } from '@/voting/actions';
import { hasQuests$, load as loadQuests } from '@/quests';
import { bootOf, claimBoot, isCurrentBoot, type BootRun } from './bootRuns';
import { signIn } from './signIn';

/** How long the retry shows the loading screen before it signs in again. */
export const RETRY_DELAY_MS = 2_000;
/** Posts per page of the player's own page. */
const BLOG_PAGE_SIZE = 4;

/** The device metadata document, merged into at every boot of a newly seen id. */
export type DeviceMetadata = {
  uid: string;
  lang: string;
  os: string;
  /** When the authentication account was created. */
  created?: Timestamp;
  /** The account's last sign-in, as the authentication service reports it. */
  lastSeen?: Timestamp;
  version: string;
};

const isRecord = (value: unknown): value is Account => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Starts a step without waiting: an error it throws at once fails the boot, a later failure is its own. */
function start(result: unknown): void {
  if (result instanceof Promise) result.catch(() => undefined);
}

/**
 * Follows the player's account record until logout: each value that exists goes into `entities.accounts`
 * and to the tutorial. Resolves at the first value that exists; the server creates the record at the first
 * sign-in, and until then the boot waits. A listener refused before that rejects.
 */
export const bindAccount =
  (uid: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Promise((resolve, reject) => {
      let bound = false;
      accountsRef.child(uid).on(
        'value',
        (snapshot) => {
          const record: unknown = snapshot.val();
          if (!snapshot.exists() || !isRecord(record)) return;
          dispatch(accountsLoaded({ [uid]: { ...record, uid } }));
          dispatch(updateAccount(record));
          bound = true;
          resolve();
        },
        (error) => {
          if (!bound) reject(error);
        },
      );
    });

/**
 * Follows the player's funds document under the name `funds`: each snapshot of the document replaces the
 * wallet. Resolves at the first snapshot, whether the document exists yet or not; a listener error before
 * it rejects. When a funds listener is registered already, that one keeps delivering and this one resolves
 * at once.
 */
export const subscribeToFunds = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  new Promise((resolve, reject) => {
    const uid = userUid$(getState());
    if (!uid) {
      reject(new Error('No player is signed in'));
      return;
    }
    const end = fundsRef(uid).onSnapshot((snapshot) => {
      if (snapshot.exists()) dispatch(fundsUpdated(snapshot.data() as Wallet));
      resolve();
    }, reject);
    if (!manageSubscription('funds', end)) resolve();
  });

/** Merges `metadata` into the player's device metadata document; fields not given stay. */
export const saveMetadata =
  (uid: string, metadata: Partial<DeviceMetadata>): AppThunk<Promise<void>> =>
  () =>
    metadataRef(uid).set(metadata, { merge: true });

/** Warms the image cache with the challenge backgrounds and the pictures of the clothes worn now. */
export const prefetchInitialAssets = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const state = getState();
  const backgrounds = Object.values(state.entities.challenges.byId).map((challenge) => backgroundURI(challenge as Challenge));
  const clothes = getClothIds(state).map((id) => getImageURI(WEARABLES, id, DENSITY));
  cacheMultipleImages([...backgrounds, ...clothes], 'init');
};

/** The middle of the boot: limits, timers, the catalogue, the avatar, the shops, the ads and the prefetch. */
export const initApp = (): AppThunk<Promise<void>> => async (dispatch) => {
  void initActionLimiter();
  start(dispatch(setMidnightWithOffset()));
  // the catalogue is waited for: it fails the boot when it cannot be loaded
  await dispatch(loadWearables());
  start(dispatch(loadAvatar()));
  // the shops report their own failures
  await dispatch(initShops());
  initAds();
  start(dispatch(prefetchInitialAssets()));
  start(dispatch(loadRewardedVideo()));
  start(dispatch(checkAdsAvailable()));
  start(dispatch(initStyling()));
  start(dispatch(handleDeepLink()));
};

/**
 * The boot sequence of one player. It runs once per player id: the auth-state handler passes the run it
 * claimed; any other caller (the retry) boots only an id whose boot is not on its way or done already.
 */
export const userSignedIn =
  (uid: string, claimed?: BootRun): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const run = claimed?.uid === uid ? claimed : claimBoot(uid);
    if (!run || !isCurrentBoot(run)) return;
    const steps = laterSteps;
    const live = () => isCurrentBoot(run);
    try {
      // a boot that this one replaces ends its listeners first, so the two never deliver together
      if (run.replaces) await removeSubscriptions(run.replaces);
      if (!live()) return;
      run.stage = 'booting';
      await dispatch(bindAccount(uid));
      if (!live()) return;
      attachPlayerToCrashReports(uid);
      // the id is in the store before the funds listener reads it
      await Promise.all([
        dispatch(fetchGameConfiguration()),
        dispatch(signInSuccess(uid)),
        dispatch(subscribeToFunds()),
        dispatch(loadQuests()),
      ]);
      if (!live()) return;
      try {
        dispatch(checkVersion());
      } catch {
        run.stage = 'stopped';
        router.open('versionError');
        return;
      }
      router.replace('feed');
      run.stage = 'shown';
      // the shell is drawn on its own first, and the chat over it a frame later: drawn together, the player
      // waited for both before seeing anything of the game
      await afterPaint();
      if (!live()) return;
      // without a quest line (its file could not be loaded) there is no chat to open
      if (!isStepDone(getState(), 'styling') && hasQuests$(getState())) {
        router.open('quests');
        // what the rest of the start asks for waits until the chat is drawn too
        await afterPaint();
        if (!live()) return;
      }
      await dispatch(initApp());
      if (!live()) return;
      start(dispatch(setUserProperties()));
      start(dispatch(loadWornClothes()));
      keepSynced(uid);
      start(dispatch(initBlog(uid, BLOG_PAGE_SIZE)));
      start(dispatch(initNotifications(uid)));
      start(dispatch(subscribeToLikeProgress()));
      start(dispatch(subscribeToLikeRewards()));
      start(dispatch(subscribeToFollowers()));
      start(dispatch(subscribeToFollowing()));
      start(dispatch(resetVoting()));
      run.stage = 'finished';
    } catch (error) {
      // a replaced boot fails quietly: its player is gone
      if (!live()) return;
      run.stage = 'failed';
      logError('Initialization error', error);
      router.replace('networkError');
    }
  };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The network-error screen's retry: the loading screen, 2,000 ms, then a new sign-in. A newly seen player
 * is booted by the auth-state handler already; a player whose boot failed is booted again; one whose tab
 * shell is up goes back to it.
 */
export const retrySignIn = (): AppThunk<Promise<void>> => async (dispatch) => {
  router.replace('loading');
  await wait(RETRY_DELAY_MS);
  const uid = await signIn();
  if (!uid) {
    // a failed sign-in has shown the screen already
    if (router.currentScene() !== 'networkError') router.replace('networkError');
    return;
  }
  const run = claimBoot(uid);
  if (run) {
    await dispatch(userSignedIn(uid, run));
    return;
  }
  const stage = bootOf(uid)?.stage;
  if (stage === 'shown' || stage === 'finished') router.reset('root');
};
