/*
 * Draws twelve figures as one PNG, in two rows of six: dresses and jumpsuits above, jackets and
 * coats below. The upper figures wear a single garment; the lower ones share one tee and one pair
 * of jeans, so the outer garment is the only piece that changes. The sheet helper sorts each
 * figure's layers, which decides what covers what.
 */
import { sheet } from './lib.ts';
import * as T from '../src/world/wardrobe/art/tops.ts';
import * as B from '../src/world/wardrobe/art/bottoms.ts';
import * as D from '../src/world/wardrobe/art/dresses.ts';
import * as O from '../src/world/wardrobe/art/outer.ts';
/**
 * The look is passed on unchecked because it is typed `any`: each garment reads its own set of
 * fields, and a wrong name shows up only in the picture.
 */
const o = (f: any, look: any, skinny = false) => f.draw(look, skinny);
/**
 * Made once and worn by all six figures of the lower row; reuse works because the sheet gives the
 * layers of each figure their own keys.
 */
const tee = o(T.tee, { fabric: { base: '#ffffff' }, sleeves: 0.34, hemY: 280 });
const jeans = o(B.jeans, { fabric: { base: '#4a6fa5' }, fit: 'skinny' });
/**
 * Without these two false values the sheet would draw a bra and knickers under each outfit, where
 * an open neckline or a thin strap could let them show.
 */
const U = { bra: false, knickers: false };
// The row break comes from the count alone: the sheet starts a new row after six, so adding or
// removing a dress would move the jackets and coats out of their row. The scale of 0.9, below the
// default 1.1, keeps two rows smaller.
await sheet([
  { skin: 0, face: 'caucasian', cut: 0, hair: 0, clothes: [o(D.dress, { fabric: { base: '#d94f6b', pattern: { kind: 'dots', colour: '#fff', radius: 2, spacing: 12 } }, neckline: 'sweetheart', strap: 3, skirt: { shape: 'circle', hemY: 420 }, sash: '#ffffff', bow: true })], under: U },
  { skin: 1, face: 'softOval', cut: 0, hair: 1, clothes: [o(D.dress, { fabric: { base: '#1e5f74', finish: 'satin' }, neckline: 'v', strap: 2, skirt: { shape: 'maxi', hemY: 600 } })], under: U },
  { skin: 2, face: 'heart', cut: 0, hair: 2, clothes: [o(D.dress, { fabric: { base: '#f3e5c0', pattern: { kind: 'floral', petals: '#e07a8a', centre: '#fff3b0', leaves: '#6a994e', size: 24 } }, neckline: 'v', sleeves: 0.3, puff: 5, skirt: { shape: 'aline', hemY: 400 }, wrap: true, sash: '#e07a8a' })], under: U },
  { skin: 3, face: 'caucasian', cut: 0, hair: 3, clothes: [o(D.jumpsuit, { fabric: { base: '#8a3b4a' }, neckline: 'v', fit: 'wide', belt: '#2b1f1a', sleeves: 0 , strap: 0})], under: U },
  { skin: 4, face: 'softOval', cut: 0, hair: 4, clothes: [o(D.jumpsuit, { fabric: { base: '#5f86b8' }, overalls: true, fit: 'straight' })], under: U },
  { skin: 5, face: 'heart', cut: 0, hair: 5, clothes: [o(D.dress, { fabric: { base: '#7fb3d5' }, neckline: 'crew', shirt: true, sleeves: 0.5, skirt: { shape: 'aline', hemY: 430 }, sash: '#2a3a5a' })], under: U },
  { skin: 0, face: 'caucasian', cut: 0, hair: 0, clothes: [tee, jeans, o(O.jacket, { fabric: { base: '#6b8fc4' }, style: 'denim' })], under: U },
  { skin: 1, face: 'softOval', cut: 0, hair: 1, clothes: [tee, jeans, o(O.jacket, { fabric: { base: '#2f2f3d' }, style: 'blazer' })], under: U },
  { skin: 2, face: 'heart', cut: 0, hair: 2, clothes: [tee, jeans, o(O.jacket, { fabric: { base: '#1c1c1f' }, style: 'biker' })], under: U },
  { skin: 3, face: 'caucasian', cut: 0, hair: 3, clothes: [tee, jeans, o(O.coat, { fabric: { base: '#c9a878' }, style: 'trench' })], under: U },
  { skin: 4, face: 'softOval', cut: 0, hair: 4, clothes: [tee, jeans, o(O.coat, { fabric: { base: '#e6607a' }, style: 'puffer' })], under: U },
  { skin: 5, face: 'heart', cut: 0, hair: 5, clothes: [tee, jeans, o(O.coat, { fabric: { base: '#3b4a6b' }, style: 'wool' })], under: U },
], '/tmp/outer.png', 0.9);
