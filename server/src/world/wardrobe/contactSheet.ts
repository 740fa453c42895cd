// A contact sheet of dressed avatars, for looking at the wardrobe's art while changing it: each outfit is
// a model, a hairstyle and items of the catalogue, stacked as the app stacks them (default underwear where
// nothing covers it, slim pictures where the rules ask for them).
// Run: npx tsx server/src/world/wardrobe/contactSheet.ts [file.png]   (default test-results/wardrobe-sheet.png)
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { REPO_ROOT } from '../../settings.ts';
import { FIGURE, layerMarkup } from './art/canvas.ts';
import { worldCatalogue } from './index.ts';
import { outfitAssets } from './outfitAssets.ts';

/** Outfits to look at: model, hairstyle, then what is worn. */
export const LOOKS: string[][] = [
  ['1290014', '1240007', '1100021', '1110012', '1140011', '1180061'],
  ['1290025', '1240103', '1120011', '1140041', '1180021', '1150021'],
  ['1290036', '1240206', '1100081', '1110062', '1140101', '1190021', '1170021'],
  ['1290027', '1240302', '1100101', '1110091', '1140051', '1130041', '1190071'],
  ['1290038', '1240408', '1120071', '1140061', '1180081', '1150031'],
  ['1290029', '1240504', '1100111', '1110071', '1140031', '1190041', '1150061'],
  ['1290014', '1240605', '1100041', '1110031', '1160011', '1140081', '1180101'],
  ['1290035', '1240701', '1120031', '1140071', '1190031', '1150051'],
  ['1290016', '1240001', '1200021', '1140021', '1190061', '1190141'],
  ['1290026', '1240107', '1100061', '1110111', '1130011', '1140091', '1160021'],
  ['1290037', '1240208', '1100091', '1110021', '1170031', '1140101', '1190011', '1190111'],
  ['1290018', '1240406', '1120081', '1140041', '1180091', '1150032'],
];

export async function drawContactSheet(file: string, looks = LOOKS, scale = 1, perRow = 6): Promise<void> {
  const { items, art } = worldCatalogue();
  const byId = new Map(items.map((item) => [item.id, item]));
  const w = FIGURE.width * scale;
  const h = FIGURE.height * scale;
  const cells = looks.map((ids, i) => {
    const stack = outfitAssets(ids, byId)
      .map((assetId, j) => {
        const picture = art.wearables.get(assetId);
        return picture ? layerMarkup(`s${i}-${j}-${assetId}`, picture.draw) : '';
      })
      .join('');
    return `<svg x="${(i % perRow) * w}" y="${Math.floor(i / perRow) * h}" width="${w}" height="${h}" viewBox="0 0 ${FIGURE.width} ${FIGURE.height}">${stack}</svg>`;
  });
  const width = w * Math.min(perRow, looks.length);
  const height = h * Math.ceil(looks.length / perRow);
  const backdrop = `<defs><linearGradient id="sheet-bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fbeaf2"/><stop offset="1" stop-color="#e7dcf6"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#sheet-bg)"/>`;
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${backdrop}${cells.join('')}</svg>`)).png().toFile(file);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = process.argv[2] ?? join(REPO_ROOT, 'test-results', 'wardrobe-sheet.png');
  await drawContactSheet(file);
  console.log('wrote', file);
}
