import i18next, { type i18n } from 'i18next';

import en from './tables/en.json';

export type TextParams = Record<string, unknown>;

/**
 * One translator per process, with the English table; another language's table is added once loaded. The
 * tables are flat, so a full stop or colon in a key is never a step into a nested table or a namespace.
 * Fallback order: the tag, the tag shortened part by part, then en.
 */
export function createTranslator(locale: string): i18n {
  const translator = i18next.createInstance();
  void translator.init({
    lng: locale,
    fallbackLng: 'en',
    resources: { en: { translation: en } },
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    // Texts are drawn as plain text, never as HTML.
    interpolation: { escapeValue: false },
    parseMissingKeyHandler: (key) => `[missing "${translator.language}.${key}" translation]`,
    missingInterpolationHandler: (_text, match) => `[missing "{{${String(match[1]).trim()}}}" value]`,
  });
  return translator;
}

export function translate(translator: i18n, key: string, params: TextParams = {}): string {
  // Under `replace` the values only fill placeholders: a value named count, context or lng cannot
  // change which text is looked up.
  return translator.t(key, { replace: params });
}
