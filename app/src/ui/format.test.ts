import type { formatNumber as formatNumberFn } from './format';

// The locale is read once when the module loads, so each device locale gets its own copy of it.
function loadFor(languageTag: string) {
  let loaded!: typeof formatNumberFn;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag }] }));
    loaded = require('./format').formatNumber;
  });
  return loaded;
}

test.each([
  { tag: 'en-US', amount: 20000, shown: '20,000' },
  { tag: 'de-DE', amount: 20000, shown: '20.000' },
  { tag: 'ru-RU', amount: 20000, shown: '20\u00a0000' },
  { tag: 'en-IN', amount: 1234567, shown: '12,34,567' },
  { tag: 'en-US', amount: 0, shown: '0' },
])('on a device set to $tag, $amount reads "$shown"', ({ tag, amount, shown }) => {
  expect(loadFor(tag)(amount)).toBe(shown);
});

test('a locale tag the engine does not know still gives grouped digits', () => {
  expect(loadFor('not a tag')(20000)).toMatch(/^20\D000$/);
});
