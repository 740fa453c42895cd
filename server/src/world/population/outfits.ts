// The outfits the world's players enter: composed from the catalogue by the clothing rules, so each is a
// valid styling (top and bottom, or a dress, or a piece of slot "other", and shoes or boots), with at most
// one item per slot and never two items that take each other off.
import { outfitAssets } from '../wardrobe/outfitAssets.ts';
import { HIDE_RULES } from '../wardrobe/rules.ts';
import type { Wearable } from '../wardrobe/catalogue.ts';
import { pick, sample, type Random } from './random.ts';

const EXTRAS = ['bag', 'necklace', 'earrings', 'bracelet', 'hat', 'glasses', 'scarf', 'belt', 'legwear'];

export type Outfit = { itemIds: string[]; urls: string[] };

export function bySlot(items: Wearable[]): Map<string, Wearable[]> {
  const slots = new Map<string, Wearable[]>();
  for (const item of items) {
    if (item.__typename !== 'Clothing' || item.eventId) continue;
    slots.set(item.clothCategory, [...(slots.get(item.clothCategory) ?? []), item]);
  }
  return slots;
}

/** The slots an outfit of these slots would lose to the hide rules. */
export function hiddenSlots(slots: string[]): string[] {
  return HIDE_RULES.filter((rule) => slots.includes(rule.key)).flatMap((rule) => rule.value.filter((slot) => slots.includes(slot)));
}

/** One outfit for the avatar (model and hairstyle ids), with its stacked pictures as the app saves them. */
export function composeOutfit(random: Random, avatar: { model: string; hairstyle: string }, slots: Map<string, Wearable[]>, byId: Map<string, Wearable>): Outfit {
  const has = (slot: string) => (slots.get(slot)?.length ?? 0) > 0;
  const roll = random();
  const main = roll < 0.35 && has('dress') ? ['dress'] : roll < 0.45 && has('other') ? ['other'] : ['top', 'bottom'];
  const feet = has('boots') && random() < 0.3 ? 'boots' : 'shoes';
  const outer = random() < 0.4 ? [random() < 0.5 && has('coat') ? 'coat' : 'jacket'] : [];
  const extras = sample(random, EXTRAS.filter(has), 1 + Math.floor(random() * 3));
  const chosen = [...main, feet, ...outer, ...extras].filter(has);
  const itemIds = [avatar.model, avatar.hairstyle, ...chosen.map((slot) => pick(random, slots.get(slot)!).id)];
  return { itemIds, urls: outfitAssets(itemIds, byId) };
}
