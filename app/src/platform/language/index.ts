import { getLocales } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { Platform } from 'react-native';
import { languageTagOf } from './tag';
import type { LanguageService } from './types';

// Only Android reports a language change to a running app (iOS restarts it).
export const language: LanguageService = {
  onChange(handler) {
    if (Platform.OS !== 'android') return () => {};
    const subscription = addLocaleListener(() => {
      const [first] = getLocales();
      if (first) handler(languageTagOf(first));
    });
    return () => subscription.remove();
  },
};
export type { LanguageService } from './types';
