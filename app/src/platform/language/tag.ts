import { getLocales } from 'expo-localization';

export { languageTag } from './parts';
import { languageTag } from './parts';

/** The device's first language (the browser's on the web). */
export function deviceLanguageTag(): string {
  const [first] = getLocales();
  return first ? languageTag(first) : 'en';
}

/** The device's locale as the device names it, for its number format. */
export function deviceLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag || undefined;
}
