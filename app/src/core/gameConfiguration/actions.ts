import { Linking, Platform } from 'react-native';
import { gameConfigurationLoaded } from '@/core/app/actions';
import { STORE_PAGE_ANDROID, STORE_PAGE_IOS } from '@/core/config';
import type { AppThunk } from '@/core/store';
import { GAME_CONFIGURATION } from './queries';
import { postQuery } from './request';
import { gameConfiguration$ } from './selectors';
import type { GameConfiguration } from './types';
import { APP_VERSION, updateRequired } from './version';

/** Loads the configuration from the server (never from the cache) and replaces the stored one whole. */
export const fetchGameConfiguration = (): AppThunk<Promise<void>> => async (dispatch) => {
  const data = await postQuery<{ gameConfiguration?: GameConfiguration | null }>(GAME_CONFIGURATION, 'GameConfiguration');
  dispatch(gameConfigurationLoaded(data?.gameConfiguration ?? undefined));
};

/** The version gate: fails, synchronously, when this app is older than the configuration's `minVersion`. */
export const checkVersion = (): AppThunk<void> => (_dispatch, getState) => {
  const { minVersion } = gameConfiguration$(getState());
  if (updateRequired(minVersion)) throw new Error(`Update required, current: ${APP_VERSION}, wanted: ${minVersion}`);
};

/** Opens the app's page in the store of the platform: iOS on iOS, Android elsewhere. */
export function openStore(): void {
  Linking.openURL(Platform.OS === 'ios' ? STORE_PAGE_IOS : STORE_PAGE_ANDROID).catch(() => {
    // nothing can open it; the dialog stays, so the player may try again
  });
}
