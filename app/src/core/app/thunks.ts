import { Platform } from 'react-native';
import { reloadActivities } from '@/activities';
import { fetchChallenges } from '@/challenges/actions';
import { account$, userUid$ } from '@/core/auth/selectors';
import { removeSubscriptions } from '@/core/cloud';
import { APP_VERSION, IS_DEV_BUILD } from '@/core/config';
import { logEvent } from '@/core/log';
import { router } from '@/core/router';
import { reloadCurrentEvents } from '@/events/actions';
import { resetVoting } from '@/voting/actions';
import { reloadFeed } from '@/feed/actions';
import { endBoot } from '@/core/signIn/bootRuns';
import type { AppThunk } from '@/core/store';
import { setMidnightWithOffset } from '@/core/timers/actions';
import { analytics } from '@/platform/analytics';
import { removeDeepLink, userLogout } from './actions';
import { parseQueryParams } from './deepLinks';
import { cancelAllLocalNotifications, initNotifications } from '@/notifications/actions';
import { laterSteps } from './laterSteps';
import { openProfileLink } from '@/blog/visiting';
import { rewardShow } from './rewardShow';
import { newSessionId } from './session';

/** Longer than this in the background starts a new session and reloads the feeds. */
export const SESSION_TIMEOUT_MS = 300_000;

// When the app last went to the background; absent until the first time.
let lastBackgroundAt: number | undefined;

/** The logout clean-up: ends the player's listeners and delivered notifications, then empties the store. */
export const cleanApp = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const uid = userUid$(getState());
  if (!uid) return;
  // the player's boot goes no further, and a later sign-in of the same player boots again
  endBoot();
  // A clean-up step that fails must not keep the last player's data in the store, so both are
  // waited for whatever their outcome.
  await Promise.allSettled([removeSubscriptions(uid), cancelAllLocalNotifications()]);
  dispatch(userLogout());
};

export const appStateChangedBackground = (): AppThunk<Promise<void>> => async () => {
  lastBackgroundAt = Date.now();
  logEvent('app_state_background');
};

export const appStateChangedForeground = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const steps = laterSteps;
  // One rewarded voting video leaves the counter at 2 on Android; voting then keeps its state.
  const keepVoting = Platform.OS === 'android' && rewardShow.get() === 2;
  if (!keepVoting) void dispatch(resetVoting());
  void dispatch(setMidnightWithOffset());
  void dispatch(initNotifications(userUid$(getState())));
  const away = lastBackgroundAt === undefined ? 0 : Date.now() - lastBackgroundAt;
  if (away > SESSION_TIMEOUT_MS) {
    analytics.setUserProperty('session_id', newSessionId());
    void dispatch(reloadFeed());
    void dispatch(reloadCurrentEvents());
    void dispatch(reloadActivities());
    // a failed forced fetch is not reported: the tab stays empty until it is pulled
    dispatch(fetchChallenges(true)).catch(() => undefined);
  }
  logEvent('app_state_foreground', { duration: away });
};

export const setUserProperties = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const level = account$(getState()).playerLevel;
  analytics.setUserProperties({
    app_version: APP_VERSION,
    beta_tester: String(IS_DEV_BUILD),
    sessionId: newSessionId(),
    playerLevel: String(level ?? 1),
  });
};

/** Acts on the stored link: a profile link opens that player's page (the own tab for the own id). */
export const handleDeepLink = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const link = state.app.deepLink;
  if (!link) return;
  const { t, uid, username } = parseQueryParams(link);
  if (t === 'profile' && uid) await dispatch(openProfileLink(uid, username));
  dispatch(removeDeepLink());
};
