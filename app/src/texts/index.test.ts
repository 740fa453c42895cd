/*
 * Starts the texts module afresh for a given device locale and checks which language, lookup chain
 * and table it ends up with. The start tag, LANG and the loaded table are module state fixed or
 * begun at import, so another device needs another copy of the module. loadOn mocks the locale and
 * requires such a copy, and startOn also waits for the start language's table. The suites then use
 * these copies to check failed loads, placeholder filling and language changes while running.
 */
import type { Locale } from 'expo-localization';

type Texts = typeof import('.');
type DeviceLocale = Pick<Locale, 'languageCode' | 'languageScriptCode' | 'regionCode'>;

/** The texts module as it starts on a device set to `locale`, before its table is in. */
function loadOn(locale: DeviceLocale, ruModule?: () => unknown): Texts {
  let texts: Texts | undefined;
  // the table is required after the isolated start, from the shared registry: it must not hold an earlier one
  jest.resetModules();
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory can use locale. It must come before the require,
    // because the module reads the device language while it is evaluated.
    jest.doMock('expo-localization', () => ({ getLocales: () => [locale] }));
    if (ruModule) jest.doMock('./ru', ruModule);
    texts = require('.');
  });
  // isolateModules runs its callback synchronously, so texts is set by now.
  return texts!;
}

/** The texts module on a device set to `locale`, once the start language's table is in. */
async function startOn(locale: DeviceLocale): Promise<Texts> {
  const texts = loadOn(locale);
  await texts.textsReady();
  return texts;
}

/**
 * The script comes last because it is optional here, although it sits in the middle of the tag:
 * device('zh', 'TW', 'Hant') stands for zh-Hant-TW.
 */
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
  ])('a device on %s', async (tag, locale, chain, lang, claim) => {
    const texts = await startOn(locale);
    expect(texts.translator.language).toBe(tag);
    expect(texts.translator.languages).toEqual(chain);
    expect(texts.LANG).toBe(lang);
    expect(texts._('Common_claim')).toBe(claim);
    // The date locale follows LANG, not the tag, so even en-GB gets en-US.
    expect(texts.dateLocale().code).toBe(lang === 'ru' ? 'ru' : 'en-US');
  });

  it('is English when the device gives no language', async () => {
    const texts = await startOn(device('', null));
    expect([texts.translator.language, texts.LANG, texts._('Common_claim')]).toEqual(['en', 'en', 'Claim']);
  });
});

describe('the Russian table', () => {
  // requireActual goes past the mock of ./ru, so a factory can record or refuse a load and still
  // hand over the real table.
  const realRu = () => jest.requireActual('./ru');

  it('is loaded only on a Russian device, and is in before the start is ready', async () => {
    const loads: string[] = [];
    const en = loadOn(device('en', 'GB'), () => (loads.push('en-GB'), realRu()));
    await en.textsReady();
    // A mock factory runs only when its module is first required, so an empty list proves that
    // ./ru was not imported.
    expect(loads).toEqual([]);

    const ru = loadOn(device('ru', 'RU'), () => (loads.push('ru-RU'), realRu()));
    const ready = ru.textsReady();
    await expect(ready).resolves.toBe(true);
    expect(loads).toEqual(['ru-RU']);
    expect([ru._('Common_claim'), ru.dateLocale().code]).toEqual(['Забрать', 'ru']);
  });

  it('leaves English when it cannot be loaded, and is asked for again on a later change', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let fail = true;
    const ru = loadOn(device('ru', 'RU'), () => {
      if (fail) throw new Error('chunk failed');
      return realRu();
    });
    await expect(ru.textsReady()).resolves.toBe(false);
    expect([ru._('Common_claim'), ru.dateLocale().code]).toEqual(['Claim', 'en-US']);
    expect(warn).toHaveBeenCalledWith('The Russian texts could not be loaded', expect.anything());

    fail = false;
    // The failed load cleared ruTable, so this change imports the table again instead of reusing
    // the failed result.
    ru.onLanguageChange('ru-RU');
    // onLanguageChange returns nothing to await; a timer turn lets the pending promise callbacks
    // run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ru._('Common_claim')).toBe('Забрать');
    warn.mockRestore();
  });
});

describe('_', () => {
  let en: Texts;
  let ru: Texts;
  beforeAll(async () => {
    en = await startOn(device('en', 'US'));
    ru = await startOn(device('ru', 'RU'));
  });

  it('fills placeholders and ignores parameters the text does not name', () => {
    expect(en._('ProfileCard_level', { level: 7 })).toBe('Level 7');
    // Names that mean something to the translation library are plain values here too.
    expect(en._('ProfileCard_level', { level: 7, count: 2, context: 'male', lng: 'ru', other: 'x' })).toBe('Level 7');
    expect(en._('TutorialFundsDialog_paragraph2', { cash: '20,000' })).toBe(" We've given you $20,000 to start!");
  });

  it.each([
    ['en', 'liked your post "Summer Picnic"'],
    ['ru', 'оценил(а) ваш пост «Summer Picnic»'],
  ])('quotes the liked title in the language’s own marks', (lang, text) => {
    expect((lang === 'en' ? en : ru)._('Notifications_liked', { title: 'Summer Picnic' })).toBe(text);
  });

  it('shows values as they are: no HTML escapes, no placeholders or nesting inside them', () => {
    expect(en._('Notifications_liked', { title: 'Rock & <Roll>' })).toBe('liked your post "Rock & <Roll>"');
    // If the filled text were read a second time, $t(Common_claim) inside the name would turn into
    // Claim.
    expect(en._('Followers_unfollow', { username: '{{username}} $t(Common_claim)' })).toBe(
      'Are you sure you want to unfollow {{username}} $t(Common_claim)?',
    );
  });

  it('gives the missing-text forms and throws nothing', () => {
    // The message names the translator's full tag, ru-RU, not LANG, which is ru.
    expect(ru._('Nowhere_toBeFound')).toBe('[missing "ru-RU.Nowhere_toBeFound" translation]');
    expect(en._('ProfileCard_level')).toBe('Level [missing "{{level}}" value]');
    expect(en._('ProfileCard_level', { level: undefined })).toBe('Level [missing "{{level}}" value]');
  });

  it('never reads a full stop in a key as a step into a nested table', () => {
    en.translator.addResource('en', 'translation', 'Probe_a.b', 'flat');
    expect(en._('Probe_a.b')).toBe('flat');
    // The lookup alone would also pass if writing and reading both split the key; the raw bundle
    // shows that it was stored whole.
    expect(en.translator.getResourceBundle('en', 'translation')['Probe_a.b']).toBe('flat');
  });
});

describe('a language change while the app runs', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('changes the texts drawn afterwards once the table is in, but not LANG or the date locale', async () => {
    const texts = await startOn(device('en', 'US'));
    texts.onLanguageChange('ru-RU');
    await settle();
    expect(texts._('Common_claim')).toBe('Забрать');
    expect(texts.translator.language).toBe('ru-RU');
    expect(texts.LANG).toBe('en');
    // The Russian dates are loaded by now, but dateLocale tests LANG first, and that stays en.
    expect(texts.dateLocale().code).toBe('en-US');

    texts.onLanguageChange('fi-FI');
    await settle();
    expect(texts._('Common_claim')).toBe('Claim');
  });

  it('ends on the last language when an earlier one still waits for its table', async () => {
    const texts = await startOn(device('en', 'US'));
    // This is change 1 and the next call makes the counter 2, so when the Russian table arrives, 1
    // no longer matches and the switch is skipped.
    texts.onLanguageChange('ru-RU');
    texts.onLanguageChange('fi-FI');
    await settle();
    expect([texts.translator.language, texts._('Common_claim')]).toEqual(['fi-FI', 'Claim']);
  });
});
