/*
 * Draws the outline that `legs` returns for one skinny fit, alone and stroked, so the path can be
 * judged without fabric or figure.
 */
import sharp from 'sharp';
import { legs } from '../src/world/wardrobe/art/build.ts';
const d = legs({ riseY: 258, hemY: 600, fit: 'skinny', ease: 2.4 });
await sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="660"><rect width="300" height="660" fill="#fff"/><path d="${d}" fill="#48c" stroke="#000" stroke-width="0.5"/></svg>`)).png().toFile('/tmp/dbg.png');
