// What each shop page shows: the shops, the packs, and the items of each kind of item shop, over the
// catalogue with the player's flags. "Categories" is `shopping.categories`, the keys of the shop opening.
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/core/store';
import { hairAccessories$, wearables$ } from '@/wardrobe/selectors';
import type { FlaggedWearable } from '@/wardrobe/types';
import type { CashPack, LoadedShop } from './types';

export const ROOT_SHOP = '0000';
const EMPTY_ROOT: Record<string, LoadedShop> = { [ROOT_SHOP]: { id: ROOT_SHOP, type: 'shop', items: [] } };

const shopsTable = (state: RootState) => state.entities.shops.byId as Record<string, LoadedShop>;
const categories = (state: RootState) => state.shopping.categories;
const boughtProducts = (state: RootState) => state.auth.get('boughtProducts');

/** Every held shop by id; before any is held, only an empty root. */
export const shops$ = createSelector([shopsTable], (byId) => (Object.keys(byId).length ? byId : EMPTY_ROOT));

/** The packs shop: the first held shop of type "iap". */
export const iapShop$ = createSelector([shopsTable], (byId) => Object.values(byId).find((shop) => shop.type === 'iap'));

export const cashPacks$ = createSelector([iapShop$], (shop): CashPack[] => (shop?.items as CashPack[] | undefined) ?? []);

/** New items last, then the highest id first. */
const byNewThenId = (a: FlaggedWearable, b: FlaggedWearable) => Number(!!a.new) - Number(!!b.new) || b.idAsNumber - a.idAsNumber;

export const brandShopItems$ = createSelector([wearables$, categories], (items, keys) => {
  const wanted = new Set(keys);
  return items.filter((item) => !!item.brand && wanted.has(item.brand.toLowerCase())).sort(byNewThenId);
});

export const categoryShopItems$ = createSelector([wearables$, categories], (items, keys) => {
  const wanted = new Set(keys);
  return items.filter((item) => !!item.clothCategory && wanted.has(item.clothCategory) && (item.eventId === null || item.eventId === undefined)).sort(byNewThenId);
});

export const editorialShopItems$ = createSelector([wearables$, categories], (items, keys) => {
  const wanted = new Set(keys);
  return items.filter((item) => wanted.has(item.id)).sort(byNewThenId);
});

function firstOfEachProduct(items: FlaggedWearable[]): FlaggedWearable[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = item.productId ?? item.id;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const flag = (b: boolean) => (b ? 1 : 0);

/** Unlocked first, then not new before new, bronze, silver, gold (no kind last), then the price. */
function tokenOrder(a: FlaggedWearable, b: FlaggedWearable): number {
  return (
    flag(a.locked) - flag(b.locked) ||
    flag(!!a.new) - flag(!!b.new) ||
    (a.tokenAsNumber ?? Number.MAX_SAFE_INTEGER) - (b.tokenAsNumber ?? Number.MAX_SAFE_INTEGER) ||
    Number(a.price?.value ?? 0) - Number(b.price?.value ?? 0)
  );
}

export const tokenShopItems$ = createSelector([wearables$, hairAccessories$, categories], (items, accessories, keys) => {
  const wanted = new Set(keys);
  const picked = wanted.has('hair_accessory')
    ? firstOfEachProduct(accessories)
    : firstOfEachProduct(
        items.filter(
          (item) =>
            String(item.price?.subType ?? '').toLowerCase() !== 'free' &&
            !!item.price?.subType &&
            ((!!item.clothCategory && wanted.has(item.clothCategory)) || (!!item.clothSubCategory && wanted.has(item.clothSubCategory))),
        ),
      );
  return picked.filter((item) => item.eventId === null || item.eventId === undefined).sort(tokenOrder);
});

type ShopInput = { shop?: { eventId?: string } };
const eventIdOf = (_state: RootState, input: ShopInput) => input.shop?.eventId;

/** The event's items (an accessory only once its hairstyle is bought), cheapest first. */
export const eventShopItems$ = createSelector([wearables$, boughtProducts, eventIdOf], (items, bought, eventId) => {
  if (!eventId) return [];
  return items
    .filter((item) => item.eventId === eventId && (item.clothSubCategory?.toLowerCase() !== 'hair_accessory' || (!!item.hairstyleId && item.hairstyleId in (bought ?? {}))))
    .sort((a, b) => Number(a.price?.value ?? 0) - Number(b.price?.value ?? 0));
});

export const uniqueEventShopItems$ = createSelector([eventShopItems$], (items) => {
  const seen = new Set<string>();
  return items.filter((item) => {
    const name = item.name ?? item.id;
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  });
});

/** The full shop document of the screen's event, else an empty record. */
export const eventShop$ = createSelector([shopsTable, eventIdOf], (byId, eventId): Partial<LoadedShop> => Object.values(byId).find((shop) => !!eventId && shop.eventId === eventId) ?? {});
