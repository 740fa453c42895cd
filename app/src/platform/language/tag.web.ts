import { languageTag, localeParts } from './parts';

export { languageTag } from './parts';

const firstLanguage = (): string | undefined => navigator.languages?.[0] ?? navigator.language ?? undefined;

/** The browser's first language, read from its text. */
export function deviceLanguageTag(): string {
  const tag = firstLanguage();
  return tag ? languageTag(localeParts(tag)) : 'en';
}

/** The browser's first language as it names it, for its number format. */
export function deviceLocaleTag(): string | undefined {
  return firstLanguage();
}
