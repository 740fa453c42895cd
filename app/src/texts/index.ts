// Placeholder until the text tables land: gives the key back, with placeholders filled.
export type Lang = 'en' | 'ru';

export const LANG: Lang = 'en';

export function _(key: string, params: Record<string, unknown> = {}): string {
  return key.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params[name] ?? ''));
}

/** Sets the translator's locale; the language of LANG stays. */
export function onLanguageChange(languageTag: string): void {
  void languageTag;
}
