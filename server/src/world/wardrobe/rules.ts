// The clothing rules of this catalogue: the wearing slots, which slots an item takes off when it goes on
// (hide rules), and which items change to their slim "_skinny" pictures while another slot is worn.
import { LAYERS } from './art/look.ts';

export type ClothRule = { key: string; value: string[] };

/** The menu categories of the wardrobe and the slots their items are worn in. */
export const CATEGORY_SLOTS = {
  tops: ['top'],
  bottoms: ['bottom'],
  dresses: ['dress'],
  legwear: ['legwear'],
  shoes: ['shoes', 'boots'],
  bags: ['bag'],
  jackets: ['jacket'],
  outerwear: ['coat'],
  jewelry: ['necklace', 'earrings', 'bracelet'],
  accessories: ['hat', 'glasses', 'scarf', 'belt'],
  other: ['other'],
} as const;

export type MenuCategory = keyof typeof CATEGORY_SLOTS;
export type ClothingSlot = (typeof CATEGORY_SLOTS)[MenuCategory][number];

/** Every slot an item of the catalogue may take; the avatar's model takes none. */
export const SLOTS: readonly string[] = [...Object.values(CATEGORY_SLOTS).flat(), 'hair', 'hair_accessory', 'makeup', 'bra', 'knickers'];

/**
 * Putting on an item of slot `key` takes off what is worn in the slots of `value`; the slots listing
 * "bra" or "knickers" also keep the default underwear from being drawn.
 */
export const HIDE_RULES: ClothRule[] = [
  { key: 'dress', value: ['top', 'bottom', 'other', 'bra', 'knickers'] },
  { key: 'other', value: ['top', 'bottom', 'dress', 'bra', 'knickers'] },
  { key: 'top', value: ['dress', 'other', 'bra'] },
  { key: 'bottom', value: ['dress', 'other', 'knickers'] },
  { key: 'coat', value: ['jacket'] },
  { key: 'jacket', value: ['coat'] },
  { key: 'boots', value: ['shoes'] },
  { key: 'shoes', value: ['boots'] },
];

/**
 * While slot `key` is worn, items of the slots of `value` that have slim pictures use them: roomy tops
 * slim down under a coat or a jacket, full-length trousers tuck into knee boots.
 */
export const SKINNY_RULES: ClothRule[] = [
  { key: 'coat', value: ['top', 'dress'] },
  { key: 'jacket', value: ['top'] },
  { key: 'boots', value: ['bottom', 'other'] },
];

/** Every layer number a picture may take. */
export const KNOWN_LAYERS: ReadonlySet<number> = new Set(Object.values(LAYERS));

/** The fixed pictures every outfit may draw: the backdrop and the default bra and knickers. */
export const BACKDROP = { id: '2', layer: LAYERS.backdrop };
export const DEFAULT_BRA = { id: '3', layer: LAYERS.underwear };
export const DEFAULT_KNICKERS = { id: '4', layer: LAYERS.underwear };
