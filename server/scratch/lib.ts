/*
 * Turns descriptions of dressed figures into one PNG. `sheet` lays the avatars out in a grid and
 * asks `stack` for the markup of each; `stack` gathers body, hair, underwear and clothes as
 * numbered layers, sorts them and joins the result. The avatar's numbers are indexes into the
 * lists here and in the art modules.
 */
import sharp from 'sharp';
import { layerMarkup, FIGURE, type LayerDrawing } from '../src/world/wardrobe/art/canvas.ts';
import { drawBody, drawHead, FACES } from '../src/world/wardrobe/art/figure.ts';
import { drawBra, drawKnickers, drawBackdrop } from '../src/world/wardrobe/art/underwear.ts';
import { CUTS, paintHair, type HairColour } from '../src/world/wardrobe/art/hair.ts';
import { LAYERS, type LayerSet } from '../src/world/wardrobe/art/look.ts';

export const SKINS = ['#f6d7c3', '#eec1a0', '#d9a07a', '#b97a53', '#8d5638', '#5e3a26'];
export const HAIR: HairColour[] = [
  { name: 'chestnut', base: '#6b3b22', light: '#b77a4e' },
  { name: 'black', base: '#231c1e', light: '#5a4a52' },
  { name: 'blonde', base: '#d3a45e', light: '#f4dca0' },
  { name: 'copper', base: '#a8502a', light: '#e08a52' },
  { name: 'pink', base: '#e59ab4', light: '#fbd3e1' },
  { name: 'platinum', base: '#e3d8c2', light: '#fffaf0' },
];
/**
 * `cut` wraps round the list of cuts, but `skin` and `hair` must be valid indexes from 0 to 5.
 * `skin` also picks the iris colour.
 */
export type Avatar = { skin: number; face: string; cut: number; hair: number; clothes: LayerSet[]; under?: { bra: boolean; knickers: boolean } };

export function stack(a: Avatar): string {
  const face = FACES[a.face];
  const cut = CUTS[a.cut % CUTS.length];
  const skin = SKINS[a.skin];
  // Each entry pairs a layer number with its drawing; a higher number lies further back.
  const items: [number, LayerDrawing][] = [
    [998, (x) => drawBackdrop(x)],
    [250, (x) => paintHair(x, cut.back ?? [], HAIR[a.hair])],
    [140, (x) => drawBody(x, skin)],
    [17, (x) => drawHead(x, face, skin, face.irises[a.skin], '#3b2a20')],
    [15, (x) => paintHair(x, cut.front, HAIR[a.hair])],
  ];
  // At 19 this hair falls between the body at 140 and the head at 17.
  if (cut.middle) items.push([19, (x) => paintHair(x, cut.middle!, HAIR[a.hair])]);
  // Only an explicit false removes the underwear, so an avatar without `under` gets both pieces.
  if (a.under?.bra !== false) items.push([130, drawBra]);
  if (a.under?.knickers !== false) items.push([130, drawKnickers]);
  for (const set of a.clothes) for (const [name, draw] of Object.entries(set)) items.push([LAYERS[name as keyof typeof LAYERS], draw!]);
  // SVG paints later elements over earlier ones, so the highest number goes first: backdrop 998,
  // then back hair 250, with front hair 15 over the head. The sort is stable, so drawings on equal
  // layers keep the order they were pushed in.
  items.sort((p, q) => q[0] - p[0]);
  // The random part keeps keys apart between figures, whose layer indexes all start at 0 though
  // they share one document.
  return items.map(([, d], i) => layerMarkup(`L${i}_${Math.random().toString(36).slice(2, 7)}`, d)).join('');
}

export async function sheet(avatars: Avatar[], file: string, scale = 1.1, perRow = 6) {
  const w = FIGURE.width * scale, h = FIGURE.height * scale;
  const rows = Math.ceil(avatars.length / perRow);
  const body = avatars.map((a, i) => `<svg x="${(i % perRow) * w}" y="${Math.floor(i / perRow) * h}" width="${w}" height="${h}" viewBox="0 0 300 660">${stack(a)}</svg>`).join('');
  // A sheet with fewer avatars than `perRow` is only as wide as they need: three avatars give
  // three columns, twelve at six a row give two full rows.
  const W = w * Math.min(perRow, avatars.length), H = h * rows;
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="100%" height="100%" fill="#f1e9ef"/>${body}</svg>`;
  await sharp(Buffer.from(doc)).png().toFile(file);
}
