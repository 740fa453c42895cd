// In the browser the fonts are WOFF2 files of our own page: public/index.html declares every family of the
// kit (font-display: block) and preloads the faces of the first screens before the script has run. The
// browser holds back each text until its own font is in, so nothing else waits for the fonts. The page
// declares them in the style element that the font loader reads, so the icon sets find their faces declared.
const face = (file: string) => ({ uri: `/fonts/${file}.woff2` });

export const fontMap = {
  'Rubik-Regular': face('Rubik-Regular'),
  'Rubik-Medium': face('Rubik-Medium'),
  'Rubik-Light': face('Rubik-Light'),
  'RobotoMono-Regular': face('RobotoMono-Regular'),
  rubik: face('Rubik-Regular'),
  Rubik: face('Rubik-Regular'),
  material: face('MaterialIcons'),
  'simple-line-icons': face('SimpleLineIcons'),
};

export type FontFamily = keyof typeof fontMap;

/** Resolves once every font that a text has asked for is in. */
export async function loadKitFonts(): Promise<void> {
  await document.fonts.ready;
}

/** For the root: in the browser the texts wait for their own fonts, so the root never does. */
export function useKitFonts(): [loaded: boolean, error: Error | null] {
  return [true, null];
}
