// The styling session as the screens read it, and the lists of the three menus.
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/core/store';
import { selectedModel$ } from '@/wardrobe/avatar';
import { isEventItem, isMakeup, isOwned, notOwnedNonEventItem, priceValue } from '@/wardrobe/predicates';
import { hairAccessories$, hairstyles$, wearables$ } from '@/wardrobe/selectors';
import type { FlaggedWearable } from '@/wardrobe/types';
import { ascending, descending, numberOf, sortBy } from './ordering';
import type { Challenge, MenuCategory, StylingTab } from './types';

export const menuCategory$ = (state: RootState) => state.styling.getIn(['menu', 'category']) as MenuCategory | null | undefined;
export const selectedColor$ = (state: RootState) => state.styling.getIn(['menu', 'selectedColor']) as string | undefined;
export const wardrobeCategories$ = (state: RootState) => state.styling.getIn(['menu', 'wardrobeCategories']) as MenuCategory[];
export const activeTab$ = (state: RootState) => state.styling.get('activeTab') as StylingTab;
export const stylingChallenge$ = (state: RootState) => state.styling.get('challenge') as Challenge | undefined;
/** The ids worn in earlier published stylings. */
export const wornBeforeIds$ = (state: RootState) => state.styling.get('wornClothes') as string[];

export type OwnedAndShop = { owned: FlaggedWearable[]; shop: FlaggedWearable[] };
export type HairstyleMenu = OwnedAndShop & { all: FlaggedWearable[] };
export type OpenHairstyle = { colors: FlaggedWearable[]; accessories: FlaggedWearable[] };

const NONE: OwnedAndShop = { owned: [], shop: [] };
const NO_HAIRSTYLE: OpenHairstyle = { colors: [], accessories: [] };

const split = (items: FlaggedWearable[]): OwnedAndShop => ({ owned: items.filter(isOwned), shop: items.filter(notOwnedNonEventItem) });

const isNew = (item: FlaggedWearable) => item.new;
const unlocks = (item: FlaggedWearable) => numberOf(item.unlocksAt);
const tokenOrder = (item: FlaggedWearable) => item.tokenAsNumber;
const price = (item: FlaggedWearable) => priceValue(item.price);

/** The open wardrobe category's items, owned and in the shop, newest and latest first. */
export const menuClothes$ = createSelector([wearables$, menuCategory$], (items, category): OwnedAndShop => {
  if (!category) return NONE;
  const name = category.name.toLowerCase();
  const listed = sortBy(
    items.filter((item) => item.category === name),
    descending(isNew),
    descending((item) => item.idAsNumber),
  );
  return split(listed);
});

/** The first of each cut's name, in catalogue order. */
function firstOfEachName(items: FlaggedWearable[]): FlaggedWearable[] {
  const seen = new Set<string | null | undefined>();
  return items.filter((item) => (seen.has(item.name) ? false : (seen.add(item.name), true)));
}

/** One entry per cut; whether it is owned follows its first colour in catalogue order. */
export const menuHairstyles$ = createSelector([hairstyles$], (hairstyles): HairstyleMenu => {
  const cuts = sortBy(firstOfEachName(hairstyles), ascending(unlocks), ascending(tokenOrder), ascending(price), descending(isNew));
  return { ...split(cuts), all: hairstyles };
});

/** The open cut: its colours by name, and the accessories of the colour chosen. */
export const menuHairStyle$ = createSelector(
  [hairstyles$, hairAccessories$, menuCategory$, selectedColor$],
  (hairstyles, accessories, category, color): OpenHairstyle => {
    const found = hairstyles.find((h) => h.name === category?.name && h.color === color);
    if (!found) return NO_HAIRSTYLE;
    return {
      colors: sortBy(
        hairstyles.filter((h) => h.name === found.name),
        ascending((h) => h.color),
      ),
      accessories: sortBy(
        accessories.filter((a) => a.hairstyleId === found.id),
        descending((a) => a.owned),
        ascending(tokenOrder),
        ascending(price),
      ),
    };
  },
);

/** The make-up that fits the avatar's body model, without the events' looks the player does not own. */
export const menuMakeup$ = createSelector([wearables$, selectedModel$], (items, model): OwnedAndShop => {
  const fitting = items.filter((item) => isMakeup(item) && item.modelId === model.id && (!isEventItem(item) || isOwned(item)));
  return split(sortBy(fitting, ascending(unlocks), ascending(tokenOrder), ascending(price), descending(isNew)));
});
