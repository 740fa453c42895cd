/*
 * Draws three undressed base figures, with body, underwear, head and hair, and writes two PNGs
 * from the same markup: the whole figures and a close-up of their faces. It stacks the layers
 * itself, in a fixed order, and takes no clothes.
 */
import sharp from 'sharp';
import { layerMarkup, svgDocument, FIGURE } from '../src/world/wardrobe/art/canvas.ts';
import { drawBody, drawHead, FACES } from '../src/world/wardrobe/art/figure.ts';
import { drawBra, drawKnickers, drawBackdrop } from '../src/world/wardrobe/art/underwear.ts';
import { CUTS, paintHair } from '../src/world/wardrobe/art/hair.ts';

const skins = ['#f6d7c3', '#eec1a0', '#d9a07a', '#b97a53', '#8d5638', '#5e3a26'];
const hair = { name: 'chestnut', base: '#6b3b22', light: '#b77a4e' };
const faces = Object.keys(FACES);
/**
 * Only the first three skins are drawn, each with the next face in `FACES` and the iris of the
 * same index.
 */
const figures = skins.slice(0, 3).map((skin, i) => {
  const face = FACES[faces[i % 3]];
  // Listed from back to front, as nothing sorts them later: back hair must come before the body,
  // and front hair after the head.
  const layers = [
    (a: any) => paintHair(a, CUTS[0].back!, hair),
    (a: any) => drawBody(a, skin),
    (a: any) => drawBra(a),
    (a: any) => drawKnickers(a),
    (a: any) => drawHead(a, face, skin, face.irises[i], '#3b2a20'),
    (a: any) => paintHair(a, CUTS[0].front, hair),
  ];
  // Figure and layer number make each key unique within the document, such as f0l0 and f2l5.
  return layers.map((d, j) => layerMarkup(`f${i}l${j}`, d)).join('');
});
const scale = 1.3;
const w = FIGURE.width * scale, h = FIGURE.height * scale;
const body = figures.map((m, i) => `<svg x="${i * w}" y="0" width="${w}" height="${h}" viewBox="0 0 300 660">${m}</svg>`).join('');
const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${w * figures.length}" height="${h}"><rect width="100%" height="100%" fill="#f4eef2"/>${body}</svg>`;
await sharp(Buffer.from(doc)).png().toFile('/tmp/sheet0.png');
// close-up of the faces
const face = figures.map((m, i) => `<svg x="${i * 400}" y="0" width="400" height="400" viewBox="95 25 110 110">${m}</svg>`).join('');
// The width is fixed at three cells of 400 pixels, so a fourth figure would fall outside it.
await sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400"><rect width="100%" height="100%" fill="#f4eef2"/>${face}</svg>`)).png().toFile('/tmp/sheet0face.png');
