/// <reference path="./opentype.d.ts" />
// Text in the shop pictures, drawn as outlines of fonts that come with our packages, so that a picture
// looks the same on every machine whatever fonts it has (the renderer would otherwise pick its own).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype, { type Font, type Glyph, type PathCommand } from 'opentype.js';

const require = createRequire(import.meta.url);

const FILES = {
  serif: '@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf',
  serifItalic: '@expo-google-fonts/playfair-display/400Regular_Italic/PlayfairDisplay_400Regular_Italic.ttf',
  serifBlack: '@expo-google-fonts/playfair-display/900Black/PlayfairDisplay_900Black.ttf',
  sans: '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  sansBold: '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  sansBlack: '@expo-google-fonts/montserrat/900Black/Montserrat_900Black.ttf',
  script: '@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf',
} as const;

export type FontName = keyof typeof FILES;

const loaded = new Map<FontName, Font>();

function font(name: FontName): Font {
  let f = loaded.get(name);
  if (!f) {
    const data = readFileSync(require.resolve(FILES[name]));
    f = opentype.parse(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
    loaded.set(name, f);
  }
  return f;
}

export type TextStyle = {
  font: FontName;
  size: number;
  fill: string;
  /** Extra space between letters, in em. */
  tracking?: number;
  anchor?: 'start' | 'middle' | 'end';
  /** Further attributes of the path (stroke, opacity, filter). */
  extra?: string;
};

/** Each glyph of `text` with where it starts, laid out by hand (pair kerning, tracking) and the whole width. */
function layout(value: string, style: Pick<TextStyle, 'font' | 'size' | 'tracking'>): { glyphs: { glyph: Glyph; x: number }[]; width: number } {
  const f = font(style.font);
  const scale = style.size / f.unitsPerEm;
  const tracking = (style.tracking ?? 0) * style.size;
  const glyphs: { glyph: Glyph; x: number }[] = [];
  let x = 0;
  let previous: Glyph | undefined;
  for (const char of value) {
    const glyph = f.charToGlyph(char);
    if (previous) {
      // kerning read from some fonts' positioning tables comes back undefined
      const kerning = f.getKerningValue(previous, glyph);
      x += (Number.isFinite(kerning) ? kerning * scale : 0) + tracking;
    }
    glyphs.push({ glyph, x });
    x += (glyph.advanceWidth ?? 0) * scale;
    previous = glyph;
  }
  return { glyphs, width: x };
}

/** How wide `text` is drawn in a style. */
export function textWidth(text: string, style: Pick<TextStyle, 'font' | 'size' | 'tracking'>): number {
  return layout(text, style).width;
}

/** The size at which `text` fits `width`, at most `size`. */
export function fitSize(text: string, style: Pick<TextStyle, 'font' | 'size' | 'tracking'>, width: number): number {
  const at = textWidth(text, style);
  return at <= width ? style.size : Math.floor((style.size * width * 10) / at) / 10;
}

const n = (v: number | undefined) => (Math.round((v ?? 0) * 100) / 100).toString();

// the library's own serialiser merges points and can write NaN
function pathData(commands: PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${n(c.x)} ${n(c.y)}`;
        case 'Q':
          return `Q${n(c.x1)} ${n(c.y1)} ${n(c.x)} ${n(c.y)}`;
        case 'C':
          return `C${n(c.x1)} ${n(c.y1)} ${n(c.x2)} ${n(c.y2)} ${n(c.x)} ${n(c.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

/** `text` as one path with its baseline at y; x is where the anchor lies. */
export function text(value: string, x: number, y: number, style: TextStyle): string {
  const { glyphs, width } = layout(value, style);
  const left = style.anchor === 'middle' ? x - width / 2 : style.anchor === 'end' ? x - width : x;
  const d = glyphs.map(({ glyph, x: at }) => pathData(glyph.getPath(left + at, y, style.size).commands)).join('');
  return `<path d="${d}" fill="${style.fill}"${style.extra ? ` ${style.extra}` : ''}/>`;
}
