import { AppRegistry } from 'react-native';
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
