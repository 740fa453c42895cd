// The rules every shop of the world keeps, checked at each start: a shop that breaks one stops the start,
// naming the shop, so that no player meets an empty page, a missing picture or an item sold in the wrong
// currency.
import type { Wearable } from '../wardrobe/catalogue.ts';
import { ROOT_SHOP, type ShopDocument } from './directory.ts';
import type { CashPack } from './packs.ts';

/**
 * An unlisted type is reported, but it then matches no case of the switch, so such a shop gets
 * only the checks shared by the types.
 */
const TYPES = new Set(['shop', 'brand', 'category', 'editorial', 'token', 'event', 'iap']);
/**
 * Zero, negatives, fractions, NaN and numeric strings all fail.
 */
const isWhole = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n > 0;

/** The problems of a set of shops, at most 20; none when every rule holds. */
export function shopProblems(shops: ShopDocument[], catalogue: Wearable[], hasPicture: (id: string) => boolean): string[] {
  const problems: string[] = [];
  const byId = new Map<string, ShopDocument>();
  for (const shop of shops) {
    // A repeated id replaces the earlier entry in the map, yet the main loop walks the array, so
    // both documents are still checked.
    if (byId.has(shop.id)) problems.push(`Shop "${shop.id}": the id is used twice`);
    byId.set(shop.id, shop);
  }
  const root = byId.get(ROOT_SHOP);
  if (!root || root.type !== 'shop') problems.push(`The root shop "${ROOT_SHOP}" is missing or not a directory`);
  // Brand names are lowercased here but shop keys are not, so a brand "Abc" is matched only by the
  // key "abc".
  const brands = new Set(catalogue.flatMap((item) => (item.brand ? [item.brand.toLowerCase()] : [])));
  const cashSlots = new Set(catalogue.filter((i) => i.__typename === 'Clothing' && !i.eventId).map((i) => i.clothCategory));
  // A token shop may list either a whole slot or one of its sub-slots.
  const tokenKeys = new Set(catalogue.filter((i) => i.price?.type === 'token').flatMap((i) => [i.clothCategory, i.clothSubCategory]));
  const items = new Map(catalogue.map((item) => [item.id, item]));

  for (const shop of shops) {
    const say = (problem: string) => problems.push(`Shop "${shop.id}": ${problem}`);
    if (!TYPES.has(shop.type)) say(`unknown type "${shop.type}"`);
    // The items of an iap shop are pack objects, not string keys; its own case checks them.
    const keys = shop.type === 'iap' ? [] : (shop.items as string[]);
    if (shop.id !== ROOT_SHOP) {
      // Must agree with bannerIds in index.ts, which takes its languages from LANGS, while the two
      // suffixes are spelled out here.
      const pictures = shop.localizedName && shop.type !== 'category' ? [`${shop.imageId}-en`, `${shop.imageId}-ru`] : [shop.imageId];
      for (const id of pictures) if (!hasPicture(id)) say(`no picture "${id}"`);
    }
    if (shop.logoImageId && !hasPicture(shop.logoImageId)) say(`no logo picture "${shop.logoImageId}"`);
    switch (shop.type) {
      case 'shop':
        // The id map is complete before this loop, so a directory may name shops that come later
        // in the array.
        for (const id of [...keys, ...(shop.sections ?? []).flatMap((s) => s.items)]) if (!byId.has(id)) say(`names unknown shop "${id}"`);
        if (keys.length === 0) say('lists no shops');
        break;
      case 'brand':
        for (const key of keys) if (!brands.has(key)) say(`no item of the brand "${key}"`);
        break;
      case 'category':
        for (const key of keys) if (!cashSlots.has(key)) say(`no item of the slot "${key}"`);
        break;
      case 'editorial':
        for (const id of keys) {
          const item = items.get(id);
          if (!item) say(`unknown item "${id}"`);
          else if (item.price?.type !== 'cash' || item.eventId || item.clothSubCategory === 'hairstyle') say(`item "${id}" is not sold for cash`);
        }
        break;
      case 'token':
        for (const key of keys) if (!tokenKeys.has(key)) say(`no token item of "${key}"`);
        break;
      case 'event':
        if (!shop.eventId || !catalogue.some((i) => i.eventId === shop.eventId)) say(`no item of the event "${shop.eventId}"`);
        break;
      case 'iap':
        for (const pack of shop.items as CashPack[]) {
          // The optional chaining turns a pack without an amount or cost into a reported problem
          // instead of a TypeError.
          if (!isWhole(pack.amount?.value) || !isWhole(pack.cost?.value)) say(`pack "${pack.id}" needs whole amounts of cash and gems`);
          if (!hasPicture(pack.imageId)) say(`no picture "${pack.imageId}" for pack "${pack.id}"`);
        }
        break;
    }
    // Directories report their own empty list, iap keys are empty by design, and an event sells by
    // eventId rather than by keys.
    if (shop.type !== 'shop' && shop.type !== 'iap' && keys.length === 0 && shop.type !== 'event') say('sells nothing');
    for (const section of shop.sections ?? []) {
      // Directory sections hold shop ids, already checked above; elsewhere a section may only
      // regroup the shop's own keys.
      if (shop.type !== 'shop' && section.items.some((key) => !keys.includes(key))) say(`section "${section.title}" names what the shop does not sell`);
    }
  }
  // Every shop is examined first; the cut only keeps the error message short.
  return problems.slice(0, 20);
}

/** Throws when a shop breaks a rule, naming every problem found. */
export function checkShops(shops: ShopDocument[], catalogue: Wearable[], hasPicture: (id: string) => boolean): void {
  const problems = shopProblems(shops, catalogue, hasPicture);
  if (problems.length) throw new Error(`The world's shops are broken:\n${problems.join('\n')}`);
}
