// Draws the kit's local pictures from SVG: `node app/scripts/draw-pictures.mjs` (sharp comes with the server).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

const pictures = {
  // A head-and-shoulders silhouette for players without a photo; the tile's blue ground shows around it.
  'avatar/default_avatar.png': {
    size: 288,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="288" height="288" viewBox="0 0 288 288">
  <g fill="#ffffff" fill-opacity="0.92">
    <circle cx="144" cy="112" r="54"/>
    <path d="M40 288 C40 218 86 178 144 178 C202 178 248 218 248 288 Z"/>
  </g>
</svg>`,
  },
};

for (const [name, { size, svg }] of Object.entries(pictures)) {
  const file = join(ASSETS, name);
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(svg)).resize(size, size).png({ compressionLevel: 9, palette: true }).toFile(file);
  console.log(`${name}: ${size}x${size}`);
}
