import type { Locale } from 'expo-localization';

type Texts = typeof import('.');
type DeviceLocale = Pick<Locale, 'languageCode' | 'languageScriptCode' | 'regionCode'>;

/** The texts module as it starts on a device set to `locale`. */
function startOn(locale: DeviceLocale): Texts {
  let texts: Texts | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [locale] }));
    texts = require('.');
  });
  return texts!;
}

const device = (languageCode: string, regionCode: string | null, languageScriptCode: string | null = null) => ({
  languageCode,
  languageScriptCode,
  regionCode,
});

describe('the start language', () => {
  it.each([
    // the tag built from the device's parts, the lookup chain, LANG, the text of Common_claim
    ['ru-RU', device('ru', 'RU'), ['ru-RU', 'ru', 'en'], 'ru', 'Забрать'],
    ['en-GB', device('en', 'GB'), ['en-GB', 'en'], 'en', 'Claim'],
    ['en-Latn-US', device('en', 'US', 'Latn'), ['en-Latn-US', 'en-Latn', 'en'], 'en', 'Claim'],
    ['fi-FI', device('fi', 'FI'), ['fi-FI', 'fi', 'en'], 'en', 'Claim'],
    ['de-DE', device('de', 'DE'), ['de-DE', 'de', 'en'], 'en', 'Claim'],
    ['pt-BR', device('pt', 'BR'), ['pt-BR', 'pt', 'en'], 'en', 'Claim'],
    ['zh-Hant-TW', device('zh', 'TW', 'Hant'), ['zh-Hant-TW', 'zh-Hant', 'zh', 'en'], 'en', 'Claim'],
    ['ru', device('ru', null), ['ru', 'en'], 'ru', 'Забрать'],
    // Rusyn starts with "ru" but has no table: English texts, so English server fields too.
    ['rue-UA', device('rue', 'UA'), ['rue-UA', 'rue', 'en'], 'en', 'Claim'],
  ])('a device on %s', (tag, locale, chain, lang, claim) => {
    const texts = startOn(locale);
    expect(texts.translator.language).toBe(tag);
    expect(texts.translator.languages).toEqual(chain);
    expect(texts.LANG).toBe(lang);
    expect(texts._('Common_claim')).toBe(claim);
    expect(texts.dateLocale().code).toBe(lang === 'ru' ? 'ru' : 'en-US');
  });

  it('is English when the device gives no language', () => {
    const texts = startOn(device('', null));
    expect([texts.translator.language, texts.LANG, texts._('Common_claim')]).toEqual(['en', 'en', 'Claim']);
  });
});

describe('_', () => {
  const en = startOn(device('en', 'US'));
  const ru = startOn(device('ru', 'RU'));

  it('fills placeholders and ignores parameters the text does not name', () => {
    expect(en._('ProfileCard_level', { level: 7 })).toBe('Level 7');
    // Names that mean something to the translation library are plain values here too.
    expect(en._('ProfileCard_level', { level: 7, count: 2, context: 'male', lng: 'ru', other: 'x' })).toBe('Level 7');
    expect(en._('TutorialFundsDialog_paragraph2', { cash: '20,000' })).toBe(" We've given you $20,000 to start!");
  });

  it.each([
    [en, 'liked your post "Summer Picnic"'],
    [ru, 'оценил(а) ваш пост «Summer Picnic»'],
  ])('quotes the liked title in the language’s own marks', (texts, text) => {
    expect(texts._('Notifications_liked', { title: 'Summer Picnic' })).toBe(text);
  });

  it('shows values as they are: no HTML escapes, no placeholders or nesting inside them', () => {
    expect(en._('Notifications_liked', { title: 'Rock & <Roll>' })).toBe('liked your post "Rock & <Roll>"');
    expect(en._('Followers_unfollow', { username: '{{username}} $t(Common_claim)' })).toBe(
      'Are you sure you want to unfollow {{username}} $t(Common_claim)?',
    );
  });

  it('gives the missing-text forms and throws nothing', () => {
    expect(ru._('Nowhere_toBeFound')).toBe('[missing "ru-RU.Nowhere_toBeFound" translation]');
    expect(en._('ProfileCard_level')).toBe('Level [missing "{{level}}" value]');
    expect(en._('ProfileCard_level', { level: undefined })).toBe('Level [missing "{{level}}" value]');
  });

  it('never reads a full stop in a key as a step into a nested table', () => {
    en.translator.addResource('en', 'translation', 'Probe_a.b', 'flat');
    expect(en._('Probe_a.b')).toBe('flat');
    expect(en.translator.getResourceBundle('en', 'translation')['Probe_a.b']).toBe('flat');
  });
});

describe('a language change while the app runs', () => {
  it('changes the texts drawn afterwards, but not LANG or the date locale', () => {
    const texts = startOn(device('en', 'US'));
    texts.onLanguageChange('ru-RU');
    expect(texts._('Common_claim')).toBe('Забрать');
    expect(texts.translator.language).toBe('ru-RU');
    expect(texts.LANG).toBe('en');
    expect(texts.dateLocale().code).toBe('en-US');

    texts.onLanguageChange('fi-FI');
    expect(texts._('Common_claim')).toBe('Claim');
  });
});
