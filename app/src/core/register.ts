import { AppRegistry } from 'react-native';
// Loaded at once, not when first used: it keeps the launch screen up until the root hides it.
import '@/platform/splash';
import { withUpdates } from '@/platform/updates';
import { App } from './App';
import './appStore';
import { rewardShow } from './app/rewardShow';

export const APP_NAME = 'vestrelle';

/** At load: the store is made (on import), the reward-show counter set, the root registered. */
export function registerApp(): void {
  rewardShow.set(1);
  const Root = withUpdates(App);
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // Expo's development shells look the root up as "main".
  AppRegistry.registerComponent('main', () => Root);
}
