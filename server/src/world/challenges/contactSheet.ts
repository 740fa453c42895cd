// Draws every challenge background and tile into one picture, to look at them side by side.
// Run: npx tsx server/src/world/challenges/contactSheet.ts [out.png]
import sharp from 'sharp';
import { ALL_THEMES, drawTheme, TILE_HEIGHT } from './index.ts';
import { H, W } from './kit.ts';

const out = process.argv[2] ?? 'challenge-scenes.png';
/**
 * Also sets the rendering density: 72 per inch draws one SVG unit as one pixel, so 36 draws the
 * scenes at half size without a separate resize.
 */
const scale = 0.5;
const columns = 6;
/**
 * A cell holds the background, a gap of 8 and the tile below it: 225 wide and (600 + 300) * 0.5 +
 * 8 = 458 high.
 */
const cell = { w: W * scale, h: (H + TILE_HEIGHT) * scale + 8 };
const rows = Math.ceil(ALL_THEMES.length / columns);
const started = Date.now();
/**
 * Each picture carries its own position, so it does not matter which one finishes first.
 */
const pictures = await Promise.all(
  ALL_THEMES.flatMap((theme, i) => {
    const left = (i % columns) * (cell.w + 8);
    const top = Math.floor(i / columns) * (cell.h + 8);
    return [
      sharp(Buffer.from(drawTheme(theme, 'background')), { density: 72 * scale }).png().toBuffer().then((input) => ({ input, left, top })),
      sharp(Buffer.from(drawTheme(theme, 'tile')), { density: 72 * scale }).png().toBuffer().then((input) => ({ input, left, top: top + H * scale + 8 })),
    ];
  }),
);
await sharp({ create: { width: columns * (cell.w + 8), height: rows * (cell.h + 8), channels: 3, background: '#ffffff' } })
  .composite(pictures)
  .png()
  .toFile(out);
console.log(`${ALL_THEMES.length} scenes drawn into ${out} in ${Date.now() - started} ms`);
