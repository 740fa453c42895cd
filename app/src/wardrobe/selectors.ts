// The catalogue with the player's flags, and the lists derived from it. Every list keeps ascending id order.
import { createSelector } from '@reduxjs/toolkit';
import { account$ } from '@/core/auth/selectors';
import type { RootState } from '@/core/store';
import { isHairAccessory, isHairstyle, isLocked, isOwned, notEventItem } from './predicates';
import type { FlaggedWearable, LoadedWearable } from './types';

const wearablesTable = (state: RootState) => state.entities.wearables;
const boughtProducts = (state: RootState) => state.auth.get('boughtProducts');
const wornIds = (state: RootState) => state.styling.get('wornClothes') as string[];

export const wearablesById$ = createSelector([wearablesTable], (table) => table.byId as Record<string, LoadedWearable>);

const playerLevel$ = createSelector([account$], (account) => account.playerLevel);

/** Owned: free for everyone, or bought under its id or its product id. */
export function ownsItem(item: LoadedWearable, bought: Record<string, unknown>): boolean {
  if (item.price?.subType === 'free') return true;
  return item.id in bought || (!!item.productId && item.productId in bought);
}

/** Every item, in ascending id order, with `owned`, `worn` (in an earlier styling) and `locked`. */
export const wearables$ = createSelector([wearablesById$, boughtProducts, wornIds, playerLevel$], (byId, bought, worn, level): FlaggedWearable[] => {
  const wornSet = new Set(worn);
  return Object.values(byId)
    .map((item) => ({ ...item, owned: ownsItem(item, bought ?? {}), worn: wornSet.has(item.id), locked: isLocked(item, level) }))
    .sort((a, b) => a.idAsNumber - b.idAsNumber);
});

export const hairstyles$ = createSelector([wearables$], (items) => items.filter(isHairstyle));

/** An accessory is locked unless its own hairstyle is in the catalogue and owned; the level plays no part. */
export function locked(accessory: Pick<FlaggedWearable, 'hairstyleId'>, hairstyles: FlaggedWearable[]): boolean {
  const hairstyle = hairstyles.find((h) => h.id === accessory.hairstyleId);
  return !hairstyle || !isOwned(hairstyle);
}

/** Accessories that are of no event or owned, each locked by its hairstyle. */
export const hairAccessories$ = createSelector([wearables$, hairstyles$], (items, hairstyles) =>
  items.filter((item) => isHairAccessory(item) && (notEventItem(item) || isOwned(item))).map((item) => ({ ...item, locked: locked(item, hairstyles) })),
);

/** Body models, known by their id's prefix alone. */
export const models$ = createSelector([wearables$], (items) => items.filter((item) => item.id.startsWith('129')));
