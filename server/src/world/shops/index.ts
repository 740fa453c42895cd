// The world's shops: their documents, built from the catalogue and checked once, and the drawings of every
// picture they name (banners in each language where the shop's name is translated, wordmarks, icons,
// packs, the journal's masthead and the event's logo).
import { addDrawing } from '../images.ts';
import { worldCatalogue } from '../wardrobe/index.ts';
import { GALA_EVENT } from '../wardrobe/clothes.ts';
import { BANNERS, brandCampaign, brandLogo, categoryIcon, CATEGORY_ICON_PRODUCTS, galaLogo, masthead, packPicture } from './art/banners.ts';
import { BRANDS, type Lang } from './brands.ts';
import { buildShops, FEATURED_SUFFIX, ROOT_SHOP, type ShopDocument } from './directory.ts';
import { CASH_PACKS } from './packs.ts';
import { checkShops } from './validate.ts';

export const SHOP_FOLDER = 'optimized_shop';
export const EVENTS_FOLDER = 'optimized_events';
export const LANGS: Lang[] = ['en', 'ru'];
const ALL_DENSITIES = [1, 2, 3];

/** The picture ids a shop's banner or tile is asked for under: one per language when its name carries text. */
export function bannerIds(shop: Pick<ShopDocument, 'imageId' | 'localizedName' | 'type'>): string[] {
  return shop.localizedName && shop.type !== 'category' ? LANGS.map((lang) => `${shop.imageId}-${lang}`) : [shop.imageId];
}

/** Each picture the shops need, by folder and id. */
export function shopDrawings(shops: ShopDocument[]): { folder: string; id: string; draw: () => string }[] {
  const out: { folder: string; id: string; draw: () => string }[] = [];
  const add = (id: string, draw: () => string, folder = SHOP_FOLDER) => out.push({ folder, id, draw });
  for (const shop of shops) {
    if (shop.id === ROOT_SHOP) continue;
    const brand = shop.type === 'brand' ? BRANDS.find((b) => shop.id.startsWith(`brand-${b.key}`)) : undefined;
    if (brand && shop.id.endsWith(FEATURED_SUFFIX)) for (const lang of LANGS) add(`${shop.imageId}-${lang}`, () => brandCampaign(brand, lang));
    else if (brand) add(shop.imageId, () => brandLogo(brand));
    else if (shop.type === 'category') add(shop.imageId, () => categoryIcon(shop.imageId, CATEGORY_ICON_PRODUCTS[shop.id.replace('category-', '')]));
    else if (BANNERS[shop.id]) for (const lang of LANGS) add(`${shop.imageId}-${lang}`, () => BANNERS[shop.id](lang));
  }
  CASH_PACKS.forEach((pack, i) => add(pack.imageId, () => packPicture(pack, i)));
  add('journal-masthead', masthead);
  add(`${GALA_EVENT}_logo`, galaLogo, EVENTS_FOLDER);
  return out;
}

let shops: ShopDocument[] | undefined;

/** The world's shops, built, drawn and checked once per process; a broken shop throws, naming it. */
export function worldShops(): ShopDocument[] {
  if (!shops) {
    const catalogue = worldCatalogue().items;
    const built = buildShops(catalogue);
    const drawings = shopDrawings(built);
    for (const { folder, id, draw } of drawings) addDrawing(folder, id, draw, { ahead: ALL_DENSITIES });
    const drawn = new Set(drawings.map((d) => `${d.folder}/${d.id}`));
    checkShops(built, catalogue, (id) => drawn.has(`${SHOP_FOLDER}/${id}`));
    shops = built;
  }
  return shops;
}

export { ROOT_SHOP, type ShopDocument } from './directory.ts';
export { CASH_PACKS, type CashPack } from './packs.ts';
