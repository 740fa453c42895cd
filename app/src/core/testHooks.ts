import { updateActivity } from '@/activities';
import { loadRewardedVideo, showRewardedVideo } from '@/core/ads';
import { follow, unfollow } from '@/core/auth/follows';
import { cloudApp } from '@/core/cloud';
import { checkVersion, fetchGameConfiguration } from '@/core/gameConfiguration/actions';
import { resetVoting } from '@/voting/actions';
import { addCash, exchangeCash, fundsUpdated, updateFunds } from '@/core/funds/actions';
import { FundActions } from '@/core/funds/fundActions';
import { analytics } from '@/platform/analytics';
import { fetchWearables, loadWearables, selectHairColor, selectSkinColor } from '@/wardrobe';
import { updateQuest } from '@/quests';
import * as log from './log';
import type { AppStore } from './store';

type TestGlobals = { __VESTRELLE_TEST_HOOKS__?: boolean; vestrelleGame?: unknown };

/**
 * Browser tests set `window.__VESTRELLE_TEST_HOOKS__ = true` before the page's scripts run; only then are
 * this page's store, cloud client, game actions and logging reachable as `window.vestrelleGame`, so that a
 * test can drive them against the real server. Returns the function that hides them.
 */
export function exposeGameForTests(store: AppStore): () => void {
  const globals = globalThis as TestGlobals;
  if (globals.__VESTRELLE_TEST_HOOKS__ !== true) return () => {};
  const game = {
    store,
    cloudApp,
    analytics,
    log,
    // follow and unfollow have no screen yet, nor has any caller of the rewarded video, nor the avatar's
    // picks; the progress hooks stand for the features that will call them
    actions: {
      fetchGameConfiguration,
      checkVersion,
      updateFunds,
      addCash,
      exchangeCash,
      fundsUpdated,
      follow,
      unfollow,
      loadRewardedVideo,
      showRewardedVideo,
      fetchWearables,
      loadWearables,
      selectSkinColor,
      selectHairColor,
      updateActivity,
      updateQuest,
      resetVoting,
    },
    FundActions,
  };
  globals.vestrelleGame = game;
  return () => {
    if (globals.vestrelleGame === game) delete globals.vestrelleGame;
  };
}
