// Small rules on one catalogue item, for the menus, the costs of a styling, the shops and the price button.
import type { Price, Wearable } from './types';

type Flags = { owned?: boolean; worn?: boolean };
type Item = Partial<Wearable> & Flags;

/** A price's amount: a whole number that may arrive as text, read in base 10; none when absent. */
export function priceValue(price: Price | null | undefined): number | undefined {
  const value = price?.value;
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : parseInt(value, 10);
  return Number.isNaN(n) ? undefined : n;
}

export const isHair = (item: Item) => item.clothCategory === 'hair';
export const notHair = (item: Item) => !isHair(item);
export const isHairstyle = (item: Item) => item.clothSubCategory === 'hairstyle';
export const isHairAccessory = (item: Item) => item.clothSubCategory === 'hair_accessory';
export const isMakeup = (item: Item) => item.clothCategory === 'makeup';

export const isOwned = (item: Item) => item.owned === true;
export const notOwned = (item: Item) => !isOwned(item);

/** An item of an event: `eventId` is not null; a missing field counts as not null. */
export const isEventItem = (item: Item) => item.eventId !== null;
export const notEventItem = (item: Item) => !isEventItem(item);
/** The "Shop" sections of the styling menus. */
export const notOwnedNonEventItem = (item: Item) => notOwned(item) && notEventItem(item);

/** Priced in tokens or event tokens: a price whose value is neither 0 nor missing and whose type is not cash. */
export function isTokenItem(item: Item): boolean {
  const value = priceValue(item.price);
  return !!item.price && value !== undefined && value !== 0 && item.price.type !== 'cash';
}
export const notTokenItem = (item: Item) => !isTokenItem(item);

/** Hair, a hairstyle or make-up that carries the `eventId` field at all (null counts as present). */
export const isEventMakeupOrHair = (item: Item) => 'eventId' in item && (isHair(item) || isHairstyle(item) || isMakeup(item));
export const notEventMakeupOrHair = (item: Item) => !isEventMakeupOrHair(item);

/** Worn in an earlier styling and with a refresh field (null counts as present). */
export const isRefreshable = (item: Item) => item.worn === true && 'refresh' in item;
export const needsRefresh = (item: Item) => isRefreshable(item) && notEventMakeupOrHair(item) && (item.refresh ?? 0) > 0;

/** Still to be paid for: a cash item not owned yet, or a worn item needing a refresh. */
export const notBought = (item: Item) => (notTokenItem(item) && notOwned(item)) || needsRefresh(item);

/** The item's token kind (its price's subType). */
export const token = (item: Item) => item.price?.subType;

/** The level from which the item can be used; -1 for 0, null, a missing value or anything not a number. */
export function unlocksAt(item: Item): number {
  const raw = item.unlocksAt;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : -1;
}

/** Locked while the player's level is below the item's; a player without a level is never locked out. */
export const isLocked = (item: Item, level: number | null | undefined) => typeof level === 'number' && unlocksAt(item) > level;

export const hasLayer = (item: Item, name: string) => (item.layers ?? []).some((layer) => layer.name === name);
export const hasBackground = (item: Item) => hasLayer(item, 'background');
export const hasMiddle = (item: Item) => hasLayer(item, 'middle');

/** The name, with the brand and a line break before it when there is a brand. */
export const title = (item: Item) => (item.brand ? `${item.brand}\n${item.name ?? ''}` : item.name ?? '');

/** The order number of a token kind: bronze 1, silver 2, gold 3 (either case); none for anything else. */
export function tokenOrder(subType: string | null | undefined): number | undefined {
  switch (subType) {
    case 'bronze':
    case 'Bronze':
      return 1;
    case 'silver':
    case 'Silver':
      return 2;
    case 'gold':
    case 'Gold':
      return 3;
    default:
      return undefined;
  }
}
