import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { Platform } from 'react-native';
import { deviceLanguageTag } from './tag';
import type { LanguageService } from './types';

// Only Android reports a language change to a running app (iOS restarts it).
export const language: LanguageService = {
  onChange(handler) {
    if (Platform.OS !== 'android') return () => {};
    const subscription = addLocaleListener(() => handler(deviceLanguageTag()));
    return () => subscription.remove();
  },
};
export type { LanguageService } from './types';
