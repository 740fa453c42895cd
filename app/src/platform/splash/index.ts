import * as SplashScreen from 'expo-splash-screen';
import type { SplashService } from './types';

export const splash: SplashService = {
  hide() {
    // Hiding twice, or where no launch screen shows (the browser), is not an error worth reporting.
    SplashScreen.hideAsync().catch(() => {});
  },
};
export type { SplashService } from './types';
