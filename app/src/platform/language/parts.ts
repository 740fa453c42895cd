/** A language tag's parts, as the device services give them. */
export type LocaleParts = { languageCode: string | null; languageScriptCode: string | null; regionCode: string | null };

/** The language, then the script and region parts, joined by hyphens (en-US, zh-Hant-TW); en without a language. */
export function languageTag({ languageCode, languageScriptCode, regionCode }: LocaleParts): string {
  if (!languageCode) return 'en';
  return [languageCode, languageScriptCode, regionCode].filter(Boolean).join('-');
}

/**
 * The parts of a tag as a browser reports it (en-US, zh-hant-tw, en_GB, en-GB-oed), read from its text.
 * The platform's own reading of a tag formats two numbers with the tag, and the first number format of
 * a page costs it several milliseconds at start; this one costs nothing.
 */
export function localeParts(tag: string): LocaleParts {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  const parts: LocaleParts = { languageCode: /^[a-z]{2,8}$/i.test(language ?? '') ? language.toLowerCase() : null, languageScriptCode: null, regionCode: null };
  let next = rest.shift();
  if (next && /^[a-z]{4}$/i.test(next)) {
    parts.languageScriptCode = next[0].toUpperCase() + next.slice(1).toLowerCase();
    next = rest.shift();
  }
  if (next && /^([a-z]{2}|\d{3})$/i.test(next)) parts.regionCode = next.toUpperCase();
  return parts;
}
