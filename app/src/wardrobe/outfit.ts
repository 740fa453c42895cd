// The clothing rules and how an outfit is composed: the hide and skinny rules, the default underwear, the
// picture's layer order, the validity test and the cash cost. Plain functions over lists of items.
import { priceValue } from './predicates';
import type { Price, WearableLayer } from './types';

export type ClothRule = { key: string; value: string[] };

/** An item as the outfit rules read it. */
export type OutfitItem = {
  id?: string;
  category?: string | null;
  clothCategory?: string | null;
  layers?: WearableLayer[];
  skinny?: boolean | null;
  owned?: boolean;
  price?: Price | null;
};

/** The default bra and knickers, drawn wherever nothing covers them. */
export const bra = {
  id: '3',
  name: 'bra',
  category: 'underwear',
  clothCategory: 'bra',
  layers: [{ layer: 130, assetId: '3' }],
  price: { type: 'cash', value: 0 },
  owned: true,
  wearing: false,
} as const satisfies OutfitItem & { name: string; wearing: boolean };

export const knickers = {
  id: '4',
  name: 'knickers',
  category: 'underwear',
  clothCategory: 'knickers',
  layers: [{ layer: 130, assetId: '4' }],
  price: { type: 'cash', value: 0 },
  owned: true,
  wearing: false,
} as const satisfies OutfitItem & { name: string; wearing: boolean };

/** The backdrop under every outfit. */
export const BACKDROP_LAYER: WearableLayer = { layer: 998, assetId: '2' };

export const isMenuCategoryWorn = (items: OutfitItem[], category: string) => items.some((item) => item.category === category);
export const isTopAndBottomWorn = (items: OutfitItem[]) => isMenuCategoryWorn(items, 'tops') && isMenuCategoryWorn(items, 'bottoms');
export const isCategoryWorn = (items: OutfitItem[], slot: string) => items.some((item) => item.clothCategory === slot);
export const isAtleastOneWorn = (slots: string[], items: OutfitItem[]) => slots.some((slot) => isCategoryWorn(items, slot));

/** The slots whose hide rule would take off what is worn in `slot`, in rule order. */
export const getBlockers = (hideRules: ClothRule[], slot: string) => hideRules.filter((rule) => rule.value.includes(slot)).map((rule) => rule.key);

/** The slots that putting on (or taking off) an item of `slot` empties: the first hide rule of that slot's. */
export const hiddenBy = (hideRules: ClothRule[], slot: string) => hideRules.find((rule) => rule.key === slot)?.value ?? [];

/** A wearing map (slot to item id) with the slots that the hide rule of `slot` lists emptied. */
export function applyHideRule(wearing: Record<string, string>, hideRules: ClothRule[], slot: string): Record<string, string> {
  const next = { ...wearing };
  for (const hidden of hiddenBy(hideRules, slot)) delete next[hidden];
  return next;
}

export function wear<T>(list: T[], item: T): T[] {
  list.push(item);
  return list;
}

/** The items with the default bra and knickers added wherever no blocker and no own bra or knickers is worn. */
export function wearBraKnickers<T extends OutfitItem>(items: T[], braBlockers: string[], knickersBlockers: string[]): (T | typeof bra | typeof knickers)[] {
  const list: (T | typeof bra | typeof knickers)[] = [...items];
  if (!isAtleastOneWorn(braBlockers, items) && !isCategoryWorn(items, 'bra')) wear(list, bra);
  if (!isAtleastOneWorn(knickersBlockers, items) && !isCategoryWorn(items, 'knickers')) wear(list, knickers);
  return list;
}

/** The ids of the items drawn with their "_skinny" pictures because a slot that slims them is worn. */
export function skinnyItems(items: OutfitItem[], skinnyRules: ClothRule[]): Set<string | undefined> {
  if (!items.some((item) => item.skinny)) return new Set();
  const slots = new Set(skinnyRules.filter((rule) => isCategoryWorn(items, rule.key)).flatMap((rule) => rule.value));
  return new Set(items.filter((item) => item.skinny && slots.has(item.clothCategory ?? '')).map((item) => item.id));
}

/** The outfit's asset ids, furthest back first: every layer of every item and the backdrop, by layer, highest first. */
export function getSortedClothIds(items: OutfitItem[], skinnyRules: ClothRule[]): string[] {
  const skinny = skinnyItems(items, skinnyRules);
  const layers: WearableLayer[] = [];
  for (const item of items) {
    for (const layer of item.layers ?? []) layers.push(skinny.has(item.id) ? { ...layer, assetId: `${layer.assetId}_skinny` } : layer);
  }
  layers.push(BACKDROP_LAYER);
  // Array.prototype.sort is stable: equal layers keep the order they were added in
  return layers.sort((a, b) => b.layer - a.layer).map((layer) => layer.assetId);
}

/** Submittable: (a top and a bottom, or an item of slot "other", or a dress) and shoes. */
export const isStylingValid = (items: OutfitItem[]) =>
  (isTopAndBottomWorn(items) || isCategoryWorn(items, 'other') || isMenuCategoryWorn(items, 'dresses')) && isMenuCategoryWorn(items, 'shoes');

/** The cash still to pay: the prices of the items not owned that cost cash (neither 0 nor missing). */
export function getCostOfClothes(items: OutfitItem[]): number {
  return items.reduce((sum, item) => {
    if (item.owned || !item.price || item.price.type !== 'cash') return sum;
    return sum + (priceValue(item.price) ?? 0);
  }, 0);
}
