// Draws the shops' own app picture: the "NEW" tag on new items of the shop grids, at @1x, @2x and @3x.
// Run: node app/scripts/draw-shop-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const icons = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'icons');

// a ribbon tag, 34 by 16 at @1x, its letters as plain shapes so that no font is needed
const tag = `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="16" viewBox="0 0 34 16">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7aa2"/><stop offset="1" stop-color="#e75365"/></linearGradient></defs>
  <path d="M3 0.5 H33.5 L30 8 L33.5 15.5 H3 Q0.5 15.5 0.5 13 V3 Q0.5 0.5 3 0.5 Z" fill="url(#g)"/>
  <g fill="none" stroke="#ffffff" stroke-width="1.7" stroke-linejoin="round" stroke-linecap="round">
    <path d="M5.5 11.5 V4.5 L10 11.5 V4.5"/>
    <path d="M17 4.5 H13 V11.5 H17 M13 8 H16"/>
    <path d="M19 4.5 L20.6 11.5 L22.4 6.5 L24.2 11.5 L25.8 4.5"/>
  </g>
</svg>`;

for (const [suffix, scale] of [['', 1], ['@2x', 2], ['@3x', 3]]) {
  await sharp(Buffer.from(tag), { density: 72 * scale }).png({ compressionLevel: 9 }).toFile(join(icons, `new-tag${suffix}.png`));
}
console.log('drew new-tag.png');
