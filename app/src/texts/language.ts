export { deviceLanguageTag, languageTag } from '@/platform/language/tag';

export type Lang = 'en' | 'ru';

/**
 * The language of the per-language server fields. Taken from the tag's language part rather than
 * its first two letters, so a three-letter language such as rue (Rusyn) reads English like its texts.
 */
export function langOf(tag: string): Lang {
  return tag.split('-')[0] === 'ru' ? 'ru' : 'en';
}
