import { getLocales, type Locale } from 'expo-localization';

export type Lang = 'en' | 'ru';

type LocaleParts = Pick<Locale, 'languageCode' | 'languageScriptCode' | 'regionCode'>;

/** The tag the translator looks texts up with: language, then script, then region (zh-Hant-TW). */
export function languageTag({ languageCode, languageScriptCode, regionCode }: LocaleParts): string {
  if (!languageCode) return 'en';
  return [languageCode, languageScriptCode, regionCode].filter(Boolean).join('-');
}

/** The device's first language (the browser's on the web). */
export function deviceLanguageTag(): string {
  const [first] = getLocales();
  return first ? languageTag(first) : 'en';
}

/**
 * The language of the per-language server fields. Taken from the tag's language part rather than
 * its first two letters, so a three-letter language such as rue (Rusyn) reads English like its texts.
 */
export function langOf(tag: string): Lang {
  return tag.split('-')[0] === 'ru' ? 'ru' : 'en';
}
