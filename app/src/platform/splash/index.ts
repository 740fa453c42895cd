import * as SplashScreen from 'expo-splash-screen';
import type { SplashService } from './types';

// The launch screen stays until the root hides it, so that it covers the load of the fonts.
SplashScreen.preventAutoHideAsync().catch(() => {});

export const splash: SplashService = {
  hide() {
    // Hiding twice, or where no launch screen shows (the browser), is not an error worth reporting.
    SplashScreen.hideAsync().catch(() => {});
  },
};
export type { SplashService } from './types';
