/*
 * Runs the load step for real and reads back what it leaves; zeroing the counter first proves that
 * registerApp sets it.
 */
import { AppRegistry } from 'react-native';
import { rewardShow } from './app/rewardShow';
import { APP_NAME, registerApp } from './register';

test('at load the reward-show counter is 1 and the root is registered as vestrelle', () => {
  rewardShow.set(0);
  registerApp();
  expect(APP_NAME).toBe('vestrelle');
  expect(AppRegistry.getAppKeys()).toContain('vestrelle');
  expect(rewardShow.get()).toBe(1);
});
