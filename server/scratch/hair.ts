/*
 * Draws eight hair cuts in one row, each on a figure in the same tee.
 */
import { sheet } from './lib.ts';
import * as T from '../src/world/wardrobe/art/tops.ts';
const o = (f: any, look: any, skinny = false) => f.draw(look, skinny);
const tee = o(T.tee, { fabric: { base: '#ffffff' }, sleeves: 0.34, hemY: 280 });
// Skin and hair colour repeat after six and faces after three: cut 7 gets skin 1, face softOval
// and hair 1.
await sheet([0,1,2,3,4,5,6,7].map((cut) => ({ skin: cut % 6, face: ['caucasian','softOval','heart'][cut % 3], cut, hair: cut % 6, clothes: [tee] })), '/tmp/hair.png', 1.0, 8);
