import type { LanguageService } from './types';

/** The browser's languagechange event, with the browser's first language. */
export const language: LanguageService = {
  onChange(handler) {
    const changed = () => handler(navigator.language);
    window.addEventListener('languagechange', changed);
    return () => window.removeEventListener('languagechange', changed);
  },
};
export type { LanguageService } from './types';
