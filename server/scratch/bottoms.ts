/*
 * Draws twelve figures in jeans, trousers and skirts of different cuts, fabrics and lengths, as
 * one PNG. Two tops are made once and shared, so the bottoms are what differs. The figures go to
 * the sheet helper, which stacks the layers of each and places them six to a row, here two rows.
 */
import { sheet } from './lib.ts';
import * as T from '../src/world/wardrobe/art/tops.ts';
import * as B from '../src/world/wardrobe/art/bottoms.ts';
/**
 * The third argument asks the garment for its skinny drawing. It is false unless given, and here
 * only the last figure gives it.
 */
const o = (f: any, look: any, skinny = false) => f.draw(look, skinny);
const tee = o(T.tee, { fabric: { base: '#ffffff' }, sleeves: 0.34, hemY: 280 });
/**
 * The tucked counterpart to the tee, which sets a hem instead; between them the waistbands are
 * seen with both kinds of top.
 */
const cami = o(T.tank, { fabric: { base: '#222222', finish: 'satin' }, strap: 2.5, tucked: true });
// In the first row skin and hair share an index from 0 to 5; the second row pairs them
// differently. Underwear is switched off for each figure, since the sheet would otherwise draw it.
// The last figure repeats the first one's denim colour with a straight fit and the skinny flag
// set, so the flag's effect can be compared with the other jeans.
await sheet([
  { skin: 0, face: 'caucasian', cut: 0, hair: 0, clothes: [tee, o(B.jeans, { fabric: { base: '#4a6fa5' }, fit: 'skinny', ripped: true })], under: { bra: false, knickers: false } },
  { skin: 1, face: 'softOval', cut: 0, hair: 1, clothes: [cami, o(B.jeans, { fabric: { base: '#8fb0d6' }, fit: 'wide', riseY: 252 })], under: { bra: false, knickers: false } },
  { skin: 2, face: 'heart', cut: 0, hair: 2, clothes: [tee, o(B.trousers, { fabric: { base: '#2d2d3a' }, fit: 'straight', crease: true, belt: '#5a3a2a' })], under: { bra: false, knickers: false } },
  { skin: 3, face: 'caucasian', cut: 0, hair: 3, clothes: [cami, o(B.skirts, { fabric: { base: '#c94c6d', pattern: { kind: 'plaid', colours: ['#2b1f3a', '#f2d36b'], size: 16 } }, shape: 'pleated', hemY: 360 })], under: { bra: false, knickers: false } },
  { skin: 4, face: 'softOval', cut: 0, hair: 4, clothes: [cami, o(B.skirts, { fabric: { base: '#f7b6c8' }, shape: 'tulle', hemY: 420 })], under: { bra: false, knickers: false } },
  { skin: 5, face: 'heart', cut: 0, hair: 5, clothes: [tee, o(B.skirts, { fabric: { base: '#1f1f24', finish: 'leather' }, shape: 'pencil', hemY: 440, slit: true })], under: { bra: false, knickers: false } },
  { skin: 1, face: 'caucasian', cut: 0, hair: 0, clothes: [tee, o(B.jeans, { fabric: { base: '#5b7fb5' }, fit: 'straight', shorts: true, frayed: true })], under: { bra: false, knickers: false } },
  { skin: 2, face: 'softOval', cut: 0, hair: 1, clothes: [tee, o(B.trousers, { fabric: { base: '#7a8a5a' }, fit: 'jogger', cargo: true })], under: { bra: false, knickers: false } },
  { skin: 3, face: 'heart', cut: 0, hair: 2, clothes: [tee, o(B.jeans, { fabric: { base: '#3e5b8c' }, fit: 'flare' })], under: { bra: false, knickers: false } },
  { skin: 4, face: 'caucasian', cut: 0, hair: 3, clothes: [cami, o(B.skirts, { fabric: { base: '#e9d8b4', pattern: { kind: 'floral', petals: '#e56b8a', centre: '#f4d35e', leaves: '#6a994e', size: 26 } }, shape: 'maxi', hemY: 590 })], under: { bra: false, knickers: false } },
  { skin: 0, face: 'softOval', cut: 0, hair: 4, clothes: [tee, o(B.skirts, { fabric: { base: '#5b7fb5', finish: 'denim' }, shape: 'aline', hemY: 350, buttons: true })], under: { bra: false, knickers: false } },
  { skin: 5, face: 'heart', cut: 0, hair: 5, clothes: [tee, o(B.jeans, { fabric: { base: '#4a6fa5' }, fit: 'straight' }, true)], under: { bra: false, knickers: false } },
], '/tmp/bottoms.png', 0.9);
