import type { Locale } from 'expo-localization';

/** The language, then the script and region parts, joined by hyphens (en-US, zh-Hant-TW). */
export function languageTagOf(locale: Pick<Locale, 'languageCode' | 'languageScriptCode' | 'regionCode' | 'languageTag'>): string {
  const parts = [locale.languageCode, locale.languageScriptCode, locale.regionCode].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join('-') : locale.languageTag;
}
