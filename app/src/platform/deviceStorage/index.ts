// Phones and the web alike: the community async-storage module, which keeps its values in the app's own
// storage on a phone and in localStorage in a browser.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStorage } from './types';

export function asyncDeviceStorage(storage: typeof AsyncStorage = AsyncStorage): DeviceStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    getAllKeys: () => storage.getAllKeys(),
    multiRemove: (keys) => storage.multiRemove(keys),
  };
}

export const deviceStorage: DeviceStorage = asyncDeviceStorage();
export type { DeviceStorage } from './types';
