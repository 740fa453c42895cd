export type LanguageService = {
  /** Calls the handler with the new language tag (such as en-US) when the device language changes. */
  onChange(handler: (languageTag: string) => void): () => void;
};
