// Pure rules of the shops: titles and texts in the player's language, picture addresses, the payment of a
// purchase, and which screen and which buying flow an item takes.
import { FundActions } from '@/core/funds/fundActions';
import { getImageURI, SHOP } from '@/core/helpers/images';
import { isEventItem, isTokenItem, priceValue } from '@/wardrobe/predicates';
import type { Wearable } from '@/wardrobe/types';
import type { LoadedShop, ShopDocument } from './types';

/** The shop's name in the language, else its plain name. */
export const shopTitle = (shop: Pick<ShopDocument, 'name' | 'localizedName'> | undefined, lang: string): string =>
  shop?.localizedName?.[lang] ?? shop?.name ?? '';

/** The description in the language, else the plain one, with each backslash-n a line break. */
export function shopDescription(shop: Pick<ShopDocument, 'description' | 'localizedDescription'> | undefined, lang: string): string {
  const text = shop?.localizedDescription?.[lang] ?? shop?.description ?? '';
  return text.split('\\n').join('\n');
}

/** The banner's address: per language when the shop's name carries text (a translated name, not a category). */
export function shopImageURI(shop: ShopDocument, lang: string, density: number): string | undefined {
  if (!shop.imageId) return undefined;
  const id = shop.localizedName && shop.type !== 'category' ? `${shop.imageId}-${lang}` : shop.imageId;
  return getImageURI(SHOP, id, density);
}

export const withImageURI = (shop: ShopDocument, lang: string, density: number): LoadedShop => ({ ...shop, imageURI: shopImageURI(shop, lang, density) });

/** The scene a directory's entry opens: a directory page, or the item shop of its type. */
export const sceneOf = (shop: Pick<ShopDocument, 'type'>) => (shop.type === 'shop' ? 'shop' : `${shop.type}Shop`);

/**
 * The fund entries that pay for `items` at their own prices: one entry per fund, minus the sum of that
 * fund's prices (cash, tokens of each kind, event tokens of each event), in the order first met.
 */
export function paymentFor(items: readonly Pick<Wearable, 'price'>[]): FundActions {
  const sums = new Map<string, { type: string; subType?: string; value: number }>();
  for (const { price } of items) {
    if (!price) continue;
    const value = priceValue(price) ?? 0;
    const kind = price.type === 'token' ? String(price.subType ?? '').toLowerCase() : price.type === 'eventToken' ? String(price.subType ?? '') : undefined;
    const type = price.type === 'token' ? 'tokens' : price.type === 'eventToken' ? 'eventTokens' : 'cash';
    const key = `${type}:${kind ?? ''}`;
    const sum = sums.get(key) ?? { type, subType: kind, value: 0 };
    sums.set(key, { ...sum, value: sum.value - value });
  }
  const batch = new FundActions();
  for (const { type, subType, value } of sums.values()) {
    if (type === 'cash') batch.addCash(value);
    else if (type === 'tokens') batch.addTokens(subType!, value);
    else batch.addEventTokens(subType!, value);
  }
  return batch;
}

export type ItemScene = { scene: 'hairstyle' | 'eventHairstyle' | 'buyCashItem' | 'buyEventItem' | 'buyTokenItem'; props: Record<string, unknown> };

/** The item screen a tap on a shop item's picture opens; a hairstyle comes with its colours from `all`. */
export function itemSceneFor<T extends Wearable>(item: T, all: readonly T[] = []): ItemScene {
  if (item.clothSubCategory === 'hairstyle') {
    const colors = all.filter((other) => other.name === item.name);
    return { scene: item.price?.type === 'eventToken' ? 'eventHairstyle' : 'hairstyle', props: { hairstyle: item, colors } };
  }
  const type = item.price?.type;
  return { scene: type === 'cash' ? 'buyCashItem' : type === 'eventToken' ? 'buyEventItem' : 'buyTokenItem', props: { item } };
}

/** The buying flow of the item screen: event items with event tokens, token items with tokens, the rest with cash. */
export function buyFlowOf(item: Wearable): 'eventToken' | 'token' | 'cash' {
  if (isEventItem(item)) return 'eventToken';
  if (isTokenItem(item)) return 'token';
  return 'cash';
}

/** A list cut into rows of `size`. */
export function rowsOf<T>(items: readonly T[], size = 3): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
