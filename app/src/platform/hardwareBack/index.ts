import { BackHandler } from 'react-native';
import type { HardwareBackService } from './types';

// Android's back button; iOS has none, so no press ever comes there.
export const hardwareBack: HardwareBackService = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
export type { BackHandlerFunction, HardwareBackService } from './types';
