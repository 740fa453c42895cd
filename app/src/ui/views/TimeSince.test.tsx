import { render, screen } from '@testing-library/react-native';
import type { TimeSince as TimeSinceView, timeSince as timeSinceText } from './TimeSince';

const NOW = new Date('2024-03-01T12:00:00Z');

// The locale is read once when the module loads, so each device language gets its own copy of it, with
// the language's table in as the app has it before its first text.
async function loadFor(lang: 'en' | 'ru' | 'fi') {
  let loaded!: { TimeSince: typeof TimeSinceView; timeSince: typeof timeSinceText };
  let texts!: typeof import('@/texts');
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode: lang, regionCode: 'XX' }] }));
    loaded = require('./TimeSince');
    texts = require('@/texts');
  });
  await texts.textsReady();
  return loaded;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

test.each([
  { lang: 'en', text: '5 minutes ago' },
  { lang: 'ru', text: '5 минут назад' },
  { lang: 'fi', text: '5 minutes ago' },
] as const)('five minutes ago reads "$text" for the start language $lang', async ({ lang, text }) => {
  const { TimeSince } = await loadFor(lang);
  render(<TimeSince date={NOW.getTime() - 5 * 60 * 1000} />);
  expect(screen.getByText(text)).toHaveStyle({ fontFamily: 'Rubik-Regular', fontSize: 12 });
});

test('dates, times and ISO texts all read; an unreadable date shows nothing instead of failing', async () => {
  const { timeSince } = await loadFor('en');
  expect(timeSince(new Date('2024-03-01T10:00:00Z'))).toBe('about 2 hours ago');
  expect(timeSince('2024-02-29T12:00:00Z')).toBe('1 day ago');
  expect(timeSince('soon')).toBe('');
});
