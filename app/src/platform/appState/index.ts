import { AppState } from 'react-native';
import type { AppStateService } from './types';

// On phones the operating system reports the state; in a browser react-native-web derives it from the
// page's visibility (hidden: background, visible: active).
export const appState: AppStateService = {
  current: () => AppState.currentState ?? 'active',
  onChange(handler) {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  },
};
export type { AppStateService, AppStateStatus } from './types';
