import { AppRegistry } from 'react-native';
import { App } from './App';

export const APP_NAME = 'vestrelle';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's development shells look the root up as "main".
  AppRegistry.registerComponent('main', () => App);
}
