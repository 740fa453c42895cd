import type { Locale as DateLocale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import { deviceLanguageTag, langOf, type Lang } from './language';
import { createTranslator, translate, type TextParams } from './translator';

export type { Lang } from './language';
export { deviceLanguageTag } from './language';
export type { TextParams } from './translator';

const startTag = deviceLanguageTag();

/** The shared translator; its locale changes only through `onLanguageChange`. */
export const translator = createTranslator(startTag);

/** The start language, fixed for the life of the process. */
export const LANG: Lang = langOf(startTag);

/** The text of `key` in the current language with its `{{name}}` placeholders filled. */
export function _(key: string, params: TextParams = {}): string {
  return translate(translator, key, params);
}

/** The date library's locale for the start language. */
export function dateLocale(): DateLocale {
  return LANG === 'ru' ? ru : enUS;
}

/** The device language changed: texts drawn from now on follow it; `LANG` and `dateLocale` stay. */
export function onLanguageChange(languageTag: string): void {
  void translator.changeLanguage(languageTag);
}
