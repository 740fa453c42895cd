/*
 * Runs one shared contract over both storages, so the in-memory double cannot drift from the
 * adapter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceStorageContract } from './contract';
import { asyncDeviceStorage } from './index';
import { createMemoryDeviceStorage } from './memory';

describe('in memory', () => deviceStorageContract({ describe, it }, async () => createMemoryDeviceStorage()));

describe('over async storage', () =>
  deviceStorageContract({ describe, it }, async () => {
    // The module's storage is shared between tests, so it is emptied for each.
    await AsyncStorage.clear();
    return asyncDeviceStorage();
  }));
