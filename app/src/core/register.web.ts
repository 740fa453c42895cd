import { AppRegistry } from 'react-native';
import { withUpdates } from '@/platform/updates';
import { App } from './App';
import './appStore';
import { rewardShow } from './app/rewardShow';

export const APP_NAME = 'vestrelle';

/** At load: the store is made (on import), the reward-show counter set, the root registered and drawn. */
export function registerApp(): void {
  rewardShow.set(1);
  AppRegistry.registerComponent(APP_NAME, () => withUpdates(App));
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
