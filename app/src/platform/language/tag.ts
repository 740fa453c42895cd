import { getLocales, type Locale } from 'expo-localization';

type LocaleParts = Pick<Locale, 'languageCode' | 'languageScriptCode' | 'regionCode'>;

/** The language, then the script and region parts, joined by hyphens (en-US, zh-Hant-TW); en without a language. */
export function languageTag({ languageCode, languageScriptCode, regionCode }: LocaleParts): string {
  if (!languageCode) return 'en';
  return [languageCode, languageScriptCode, regionCode].filter(Boolean).join('-');
}

/** The device's first language (the browser's on the web). */
export function deviceLanguageTag(): string {
  const [first] = getLocales();
  return first ? languageTag(first) : 'en';
}
