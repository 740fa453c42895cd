/*
 * Draws six figures wearing shoes and accessories over the same few basics, to be looked at by eye
 * as one PNG. The tee, skirt and jeans are drawn into layer sets once and shared between figures;
 * each figure adds its own shoes and extras. The order inside a clothes list matters only between
 * drawings on the same layer, because the sheet sorts them by layer number.
 */
import { sheet } from './lib.ts';
import * as T from '../src/world/wardrobe/art/tops.ts';
import * as B from '../src/world/wardrobe/art/bottoms.ts';
import * as D from '../src/world/wardrobe/art/dresses.ts';
import * as S from '../src/world/wardrobe/art/shoes.ts';
import * as A from '../src/world/wardrobe/art/accessories.ts';
/**
 * Draw is called on the garment itself, so a method that uses `this` keeps it. Both arguments are
 * `any`, so the compiler won't catch a misspelt look field.
 */
const o = (f: any, look: any, skinny = false) => f.draw(look, skinny);
const tee = o(T.tee, { fabric: { base: '#ffffff' }, sleeves: 0.34, hemY: 280 });
const jeans = o(B.jeans, { fabric: { base: '#4a6fa5' }, fit: 'skinny' });
const skirt = o(B.skirts, { fabric: { base: '#2b2b36' }, shape: 'aline', hemY: 370 });
/**
 * Both must be false: the sheet draws underwear unless it is told not to, so leaving `under` out
 * would add the bra and knickers beneath the clothes.
 */
const U = { bra: false, knickers: false };
// Skin, face and hair change from figure to figure while the cut stays 0, so hats and earrings
// meet the same hair shape. Six figures fill exactly one row at the default of six a row.
await sheet([
  { skin: 0, face: 'caucasian', cut: 0, hair: 0, clothes: [tee, skirt, o(S.sneakers, { fabric: { base: '#ffffff' }, accent: '#e0466a' }), o(A.legwear, { fabric: { base: '#ffffff' }, style: 'ankle' }), o(A.hat, { fabric: { base: '#e0466a' }, style: 'beanie' })], under: U },
  { skin: 1, face: 'softOval', cut: 0, hair: 1, clothes: [tee, skirt, o(S.heels, { fabric: { base: '#c8143c', finish: 'leather' }, style: 'pump' }), o(A.legwear, { fabric: { base: '#1b1b1f' }, style: 'tights' }), o(A.glasses, { fabric: { base: '#1b1b1f' }, style: 'cateye' }), o(A.necklace, { fabric: { base: '#f5efe6' }, style: 'pearls' })], under: U },
  { skin: 2, face: 'heart', cut: 0, hair: 2, clothes: [tee, skirt, o(S.boots, { fabric: { base: '#4a2f24' }, height: 'knee', heel: true }), o(A.hat, { fabric: { base: '#e9d8b4' }, style: 'sun', band: '#c94c6d' }), o(A.bag, { fabric: { base: '#c94c6d', finish: 'leather' }, style: 'handbag' })], under: U },
  { skin: 3, face: 'caucasian', cut: 0, hair: 3, clothes: [tee, jeans, o(S.boots, { fabric: { base: '#1b1b1f' }, height: 'combat' }), o(A.hat, { fabric: { base: '#2b2b36' }, style: 'cap', trim: '#e0466a' }), o(A.bag, { fabric: { base: '#e9c46a' }, style: 'crossbody' }), o(A.earrings, { fabric: { base: '#e7c15a' }, style: 'hoops' })], under: U },
  { skin: 4, face: 'softOval', cut: 0, hair: 4, clothes: [tee, skirt, o(S.heels, { fabric: { base: '#f2c4d0' }, style: 'mary' }), o(A.legwear, { fabric: { base: '#ffffff' }, style: 'knee', stripes: '#e0466a' }), o(A.hat, { fabric: { base: '#c8143c' }, style: 'beret' }), o(A.scarf, { fabric: { base: '#f4d35e', pattern: { kind: 'dots', colour: '#c8143c', radius: 1.4, spacing: 7 } }, style: 'silk' })], under: U },
  { skin: 5, face: 'heart', cut: 0, hair: 5, clothes: [tee, jeans, o(S.heels, { fabric: { base: '#e7c15a' }, style: 'sandal' }), o(A.glasses, { fabric: { base: '#e7c15a' }, style: 'aviator', lens: '#6b4a2a' }), o(A.bag, { fabric: { base: '#f4ecd8' }, style: 'tote' }), o(A.belt, { fabric: { base: '#5a3a2a' }, style: 'leather' }), o(A.bracelet, { fabric: { base: '#e7c15a' }, style: 'bangles' })], under: U },
], '/tmp/acc.png', 1.1);
