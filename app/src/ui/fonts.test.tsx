/*
 * Checks both ways the kit gets its fonts: the loading hook, driven through a mocked loader, and
 * the web page, read from disk as text. The web test compares the page's font declarations with
 * the font map and with the icon sets imported anywhere in the source tree. A new icon set import
 * therefore fails it until the page declares that family.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { fontMap, useKitFonts } from './fonts';

// The rest of the module stays real, because the icon sets use it too.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const load = jest.mocked(loadAsync);

test('the hook reports the fonts loaded once every family of the kit is in', async () => {
  load.mockResolvedValue();
  const { result } = renderHook(() => useKitFonts());
  // The promise settles after the first render, so the starting state can still be seen here.
  expect(result.current).toEqual([false, null]);
  await waitFor(() => expect(result.current).toEqual([true, null]));
  // The first call is the one with the whole font map: loadKitFonts starts it before the icon
  // set's own loader.
  expect(Object.keys(load.mock.calls[0][0] as object)).toEqual(
    expect.arrayContaining(['Rubik-Regular', 'Rubik-Medium', 'Rubik-Light', 'RobotoMono-Regular', 'rubik', 'Rubik']),
  );
  // Files bundled with the app, never addresses.
  for (const source of Object.values(fontMap)) expect(typeof source).not.toBe('string');
});

test('a failed load is reported as the error and not as loaded', async () => {
  load.mockRejectedValue(new Error('font file missing'));
  const { result } = renderHook(() => useKitFonts());
  await waitFor(() => expect(result.current[1]?.message).toBe('font file missing'));
  expect(result.current[0]).toBe(false);
});

test('the web page declares every family of the kit and of the icon sets in use from its own WOFF2 files, and preloads only declared ones', () => {
  const { readFileSync, readdirSync, existsSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const publicDir = join(__dirname, '..', '..', 'public');
  const page = readFileSync(join(publicDir, 'index.html'), 'utf8');
  // The pattern expects src right after font-family, separated by one space; a declaration written
  // otherwise is not found and counts as missing.
  const declared = new Map([...page.matchAll(/font-family: "([^"]+)"; src: url\(([^)]+)\)/g)].map((m) => [m[1], m[2]]));
  // every icon set the app draws with, besides the kit's own families
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? sources(join(dir, entry.name)) : /\.tsx?$/.test(entry.name) ? [readFileSync(join(dir, entry.name), 'utf8')] : [],
    );
  // The scan starts at app/src and matches single-quoted imports of one set, such as
  // MaterialIcons.
  const iconSets = new Set(sources(join(__dirname, '..')).flatMap((text) => [...text.matchAll(/from '@expo\/vector-icons\/(\w+)'/g)].map((m) => m[1])));
  const iconFamilies = [...iconSets].map((set) => (require(`@expo/vector-icons/${set}`).default as { getFontFamily(): string }).getFontFamily());
  const families = [...Object.keys(fontMap), ...iconFamilies];
  // Comparing sorted lists catches both missing and surplus declarations. The Set is needed
  // because the glyph family comes from the font map and from the icon scan.
  expect([...declared.keys()].sort()).toEqual([...new Set(families)].sort());
  for (const file of declared.values()) expect(existsSync(join(publicDir, file))).toBe(true);
  const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);
  // Without this check the loop below would pass on a page that preloads nothing.
  expect(preloaded.length).toBeGreaterThan(0);
  for (const file of preloaded) expect([...declared.values()]).toContain(file);
});
