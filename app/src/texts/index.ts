import type { Locale as DateLocale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useEffect, useState } from 'react';

import { chunkImport } from '@/platform/chunks';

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

let ruDates: DateLocale | undefined;
let ruTable: Promise<boolean> | undefined;

/**
 * Loads the table of `lang` once; the English one is bundled. Resolves to false, and leaves English, if the
 * table cannot be loaded (a later call tries again): texts in English beat a start that never draws.
 */
function loadTable(lang: Lang): Promise<boolean> {
  if (lang === 'en') return Promise.resolve(true);
  ruTable ??= chunkImport(() => import('./ru')).then(
    ({ table, dates }) => {
      translator.addResourceBundle('ru', 'translation', table);
      ruDates = dates;
      return true;
    },
    (error: unknown) => {
      console.warn('The Russian texts could not be loaded', error);
      ruTable = undefined;
      return false;
    },
  );
  return ruTable;
}

let startTable: Promise<boolean> | undefined;
let startTableIn = LANG === 'en';

/** The start language's table: loaded from the first call on, in parallel with whatever else starts. */
export function textsReady(): Promise<boolean> {
  startTable ??= loadTable(LANG).finally(() => (startTableIn = true));
  return startTable;
}

/** True once the start language's table is in (or could not be loaded): the first text may draw. */
export function useTextsReady(): boolean {
  const [ready, setReady] = useState(startTableIn);
  if (!ready) void textsReady();
  useEffect(() => {
    if (ready) return;
    let live = true;
    void textsReady().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** The text of `key` in the current language with its `{{name}}` placeholders filled. */
export function _(key: string, params: TextParams = {}): string {
  return translate(translator, key, params);
}

/** The date library's locale for the start language (English until the Russian table is in). */
export function dateLocale(): DateLocale {
  return LANG === 'ru' && ruDates ? ruDates : enUS;
}

let languageChanges = 0;

/** The device language changed: texts drawn from now on follow it once its table is in; `LANG` and `dateLocale` stay. */
export function onLanguageChange(languageTag: string): void {
  const change = ++languageChanges;
  void loadTable(langOf(languageTag)).then(() => {
    // a later change wins over one still waiting for its table
    if (change === languageChanges) void translator.changeLanguage(languageTag);
  });
}
