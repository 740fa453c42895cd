// Every shape family by name: one renderer each, fed by the items' descriptions.
import { bag, belt, bracelet, earrings, glasses, hat, legwear, necklace, scarf } from './art/accessories.ts';
import { jeans, skirts, trousers } from './art/bottoms.ts';
import { dress, jumpsuit } from './art/dresses.ts';
import type { Family } from './art/look.ts';
import { coat, jacket } from './art/outer.ts';
import { boots, heels, sneakers } from './art/shoes.ts';
import { blouse, bustier, hoodie, offShoulder, sweater, tank, tee } from './art/tops.ts';

/**
 * Each value is a renderer and each key the name a family goes by, which need not match the
 * import: `skirt` holds `skirts`. `satisfies` checks every entry as a Family, yet keeps the exact
 * keys and each renderer's own description type.
 */
export const FAMILIES = {
  tee,
  tank,
  blouse,
  sweater,
  offShoulder,
  hoodie,
  bustier,
  jeans,
  trousers,
  skirt: skirts,
  dress,
  jumpsuit,
  jacket,
  coat,
  sneakers,
  heels,
  boots,
  legwear,
  bag,
  necklace,
  earrings,
  bracelet,
  hat,
  glasses,
  scarf,
  belt,
} satisfies Record<string, Family<never>>;

/**
 * Derived from the keys above, so an added family joins the union by itself.
 */
export type FamilyName = keyof typeof FAMILIES;
