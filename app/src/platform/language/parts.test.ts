import { languageTag, localeParts } from './parts';

test.each([
  // as a browser reports it, the tag the app starts with
  ['en-US', 'en-US'],
  ['ru', 'ru'],
  ['ru-RU', 'ru-RU'],
  ['zh-hant-tw', 'zh-Hant-TW'],
  ['zh-Hant', 'zh-Hant'],
  ['en_GB', 'en-GB'],
  // variants and extensions are not the language
  ['en-GB-oed', 'en-GB'],
  ['de-DE-u-co-phonebk', 'de-DE'],
  ['es-419', 'es-419'],
  ['rue-UA', 'rue-UA'],
  // nothing readable as a language
  ['', 'en'],
  ['x-klingon', 'en'],
  ['*', 'en'],
])('the browser language %j starts the app on %s', (reported, tag) => {
  expect(languageTag(localeParts(reported))).toBe(tag);
});
