/*
 * Draws three makeup looks side by side, enlarged around the face, without the body beneath. Item
 * ids become asset names, and those with a wearable drawing become markup.
 */
import sharp from 'sharp';
import { layerMarkup } from '../src/world/wardrobe/art/canvas.ts';
import { worldCatalogue } from '../src/world/wardrobe/index.ts';
import { outfitAssets } from '../src/world/wardrobe/contactSheet.ts';
const { items, art } = worldCatalogue();
const byId = new Map(items.map((i) => [i.id, i]));
/**
 * The replacements swap the first 17 in the id: 1251710 becomes 1250910, and 1251711 becomes
 * 1251611.
 */
const looks = [['1290014','1240007','1100021','1250101'], ['1290027','1240302','1100041','1251710'.replace('17','09')], ['1290038','1240408','1120071','1251711'.replace('17','16')]];
/**
 * The view box shows 110 units across 400 pixels, about 3.6 times enlarged. Assets without a
 * wearable drawing are skipped.
 */
const cells = looks.map((ids, i) => `<svg x="${i*400}" y="0" width="400" height="400" viewBox="95 25 110 110">${outfitAssets(ids, byId).map((a, j) => art.wearables.get(a) ? layerMarkup(`f${i}${j}${a}`, art.wearables.get(a)!.draw) : '').join('')}</svg>`);
await sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400"><rect width="100%" height="100%" fill="#f4eef2"/>${cells.join('')}</svg>`)).png().toFile('/tmp/face.png');
