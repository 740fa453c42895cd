import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { LANG } from '@/texts';

/** The date library's locale for the start language; the texts module's own will take this one's place. */
export function dateLocale(): Locale {
  return LANG === 'ru' ? ru : enUS;
}
