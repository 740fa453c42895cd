/*
 * Draws six tops, one to a figure, as a single row in one PNG. No bottoms are worn, so each top's
 * hem can be seen against the body.
 */
import { sheet } from './lib.ts';
import * as T from '../src/world/wardrobe/art/tops.ts';
/**
 * Passes the look straight to the garment's own draw method, asking for the skinny drawing only
 * when told to.
 */
const o = (f: any, look: any, skinny = false) => f.draw(look, skinny);
// The knickers stay on because nothing covers them, while the bra is left out so that it can't
// show at straps or bare shoulders. Scale and row length are the sheet's defaults, 1.1 and six.
await sheet([
  { skin: 0, face: 'caucasian', cut: 0, hair: 0, clothes: [o(T.tee, { fabric: { base: '#ffffff', pattern: { kind: 'stripes', colour: '#1d3557', width: 4, gap: 6 } }, sleeves: 0.34 })], under: { bra: false, knickers: true } },
  { skin: 1, face: 'softOval', cut: 0, hair: 1, clothes: [o(T.tank, { fabric: { base: '#f28fad', finish: 'satin' }, strap: 3, lace: true })], under: { bra: false, knickers: true } },
  { skin: 2, face: 'heart', cut: 0, hair: 2, clothes: [o(T.blouse, { fabric: { base: '#fff7ea' }, sleeves: 1, puff: 7, collar: true, buttons: 5 })], under: { bra: false, knickers: true } },
  { skin: 3, face: 'caucasian', cut: 0, hair: 3, clothes: [o(T.sweater, { fabric: { base: '#c9a27a' }, neckline: 'turtle', chunky: true, cable: true })], under: { bra: false, knickers: true } },
  { skin: 4, face: 'softOval', cut: 0, hair: 4, clothes: [o(T.offShoulder, { fabric: { base: '#e8f0ff', pattern: { kind: 'gingham', colour: '#4d7cc8', size: 5 } }, sleeves: 0.34, ruffle: true })], under: { bra: false, knickers: true } },
  { skin: 5, face: 'heart', cut: 0, hair: 5, clothes: [o(T.hoodie, { fabric: { base: '#9b86d8' } })], under: { bra: false, knickers: true } },
], '/tmp/tops.png');
