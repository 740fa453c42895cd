// The shops and what players own. The shop documents `shops/{id}` are the world's, published at start;
// `accounts/{uid}/boughtProducts/{productKey}` is the one record of ownership, and only a purchase writes
// it: the fund entries the app sends must pay exactly the catalogue's prices, and the wallet and the
// ownership records change in one write, or nothing does. The engine runs one request at a time, so a
// second purchase of the same product finds it owned and charges nothing.
import type { DocumentEngine, RealtimeEngine, WireData } from '../cloud/shared.ts';
import type { Wearable } from '../world/wardrobe/catalogue.ts';
import type { ShopDocument } from '../world/shops/index.ts';
import { applyEntries, checkUpdate, completeWallet, FundsError, fundsPath, MAX_BATCH_ENTRIES, type FundChange, type FundUpdate } from './funds.ts';

export const shopPath = (id: string) => `shops/${id}`;
export const boughtProductsCollection = (uid: string) => `accounts/${uid}/boughtProducts`;
export const boughtProductPath = (uid: string, key: string) => `${boughtProductsCollection(uid)}/${key}`;

/** The most products one purchase may hold (a checkout of a whole outfit stays far below it). */
export const MAX_PRODUCTS = 40;

/** Writes every shop document whose stored value differs; shops that left the world are removed. */
export function publishShops(documents: DocumentEngine, shops: ShopDocument[]): number {
  const writes: Parameters<DocumentEngine['write']>[0] = [];
  const ids = new Set(shops.map((s) => s.id));
  for (const shop of shops) {
    const data = JSON.parse(JSON.stringify(shop)) as WireData;
    const stored = documents.getDoc(shopPath(shop.id));
    if (!stored.exists || JSON.stringify(stored.data) !== JSON.stringify(data)) writes.push({ type: 'set', path: shopPath(shop.id), data });
  }
  for (const doc of documents.query({ collection: 'shops' }).docs) if (!ids.has(doc.path.split('/')[1])) writes.push({ type: 'delete', path: doc.path });
  if (writes.length) documents.write(writes);
  return writes.length;
}

/** The key a wearable is owned under: its product id, shared by all its colours or models, else its own id. */
export const productKey = (item: Pick<Wearable, 'id' | 'productId'>) => item.productId || item.id;

/** The keys of everything the player has bought. */
export function boughtKeys(documents: DocumentEngine, uid: string): Set<string> {
  return new Set(documents.query({ collection: boughtProductsCollection(uid) }).docs.map((doc) => doc.path.split('/').pop()!));
}

/** Owned: free for everyone, or bought under its id or its product id (the app's rule). */
export function ownsWearable(item: Pick<Wearable, 'id' | 'productId' | 'price'>, bought: Set<string>): boolean {
  if (item.price?.subType === 'free') return true;
  return bought.has(item.id) || (!!item.productId && bought.has(item.productId));
}

/** A purchase the shops refuse; nothing was charged or recorded. */
export class PurchaseError extends Error {
  constructor(
    message: string,
    readonly code: 'BAD_USER_INPUT' | 'NOT_FOUND' | 'NOT_FOR_SALE' | 'ALREADY_OWNED' | 'ITEM_LOCKED' | 'PRICE_MISMATCH' | 'INSUFFICIENT_FUNDS',
  ) {
    super(message);
  }
}

export type BoughtProduct = { id: string; category: string };

/** The fund a price is paid from, as a fund entry names it. */
function fundOf(item: Wearable): { type: string; subType: string | null; label: string } {
  const price = item.price!;
  if (price.type === 'cash') return { type: 'cash', subType: null, label: 'cash' };
  if (price.type === 'token') return { type: 'tokens', subType: String(price.subType).toLowerCase(), label: `${String(price.subType).toLowerCase()} tokens` };
  return { type: 'eventTokens', subType: String(price.subType), label: `${price.subType} event tokens` };
}

const fundKey = (type: string, subType: string | null) => (subType === null ? type : `${type}:${subType}`);

function playerLevel(realtime: RealtimeEngine | undefined, uid: string): number | undefined {
  const level = realtime?.get(`accounts/${uid}/playerLevel`);
  return typeof level === 'number' ? level : undefined;
}

/**
 * Buys `products` (wearable ids) for the player with the fund entries `updates`, in one write: each product
 * must be for sale, not owned yet nor named twice, unlocked at the player's level (an accessory needs its
 * hairstyle owned); the entries must spend, fund by fund, exactly the catalogue's prices and nothing else;
 * the wallet must cover them. Answers the ownership records written.
 */
export function buyProducts(
  { documents, realtime }: { documents: DocumentEngine; realtime?: RealtimeEngine },
  catalogue: Map<string, Wearable>,
  uid: string,
  updates: (FundUpdate | null | undefined)[],
  products: unknown[],
): BoughtProduct[] {
  if (!Array.isArray(products) || products.length === 0) throw new PurchaseError('A purchase names at least one product', 'BAD_USER_INPUT');
  if (products.length > MAX_PRODUCTS) throw new PurchaseError(`A purchase holds at most ${MAX_PRODUCTS} products`, 'BAD_USER_INPUT');
  if (!Array.isArray(updates) || updates.length > MAX_BATCH_ENTRIES) throw new PurchaseError(`A purchase pays with at most ${MAX_BATCH_ENTRIES} fund entries`, 'BAD_USER_INPUT');
  const bought = boughtKeys(documents, uid);
  const level = playerLevel(realtime, uid);
  const owed = new Map<string, { value: number; label: string }>();
  const records: BoughtProduct[] = [];
  const keys = new Set<string>();
  for (const id of products) {
    const item = typeof id === 'string' ? catalogue.get(id) : undefined;
    if (!item) throw new PurchaseError(`Unknown item "${String(id)}"`, 'NOT_FOUND');
    const price = item.price;
    if (!price || price.subType === 'free' || !['cash', 'token', 'eventToken'].includes(price.type)) throw new PurchaseError(`"${item.name}" is not for sale`, 'NOT_FOR_SALE');
    const key = productKey(item);
    if (ownsWearable(item, bought)) throw new PurchaseError(`"${item.name}" is owned already`, 'ALREADY_OWNED');
    if (keys.has(key)) throw new PurchaseError(`"${item.name}" is named twice in one purchase`, 'BAD_USER_INPUT');
    if (typeof item.unlocksAt === 'number' && item.unlocksAt > 0 && level !== undefined && level < item.unlocksAt) {
      throw new PurchaseError(`"${item.name}" unlocks at level ${item.unlocksAt}`, 'ITEM_LOCKED');
    }
    if (item.hairstyleId) {
      const hairstyle = catalogue.get(item.hairstyleId);
      if (!hairstyle || !ownsWearable(hairstyle, bought)) throw new PurchaseError(`"${item.name}" needs its hairstyle first`, 'ITEM_LOCKED');
    }
    keys.add(key);
    const fund = fundOf(item);
    const k = fundKey(fund.type, fund.subType);
    owed.set(k, { value: (owed.get(k)?.value ?? 0) + price.value, label: fund.label });
    records.push({ id: key, category: item.category });
  }

  let changes: FundChange[];
  try {
    changes = updates.map((u) => checkUpdate(u));
  } catch (error) {
    if (error instanceof FundsError) throw new PurchaseError(error.message, 'BAD_USER_INPUT');
    throw error;
  }
  const paid = new Map<string, number>();
  for (const c of changes) paid.set(fundKey(c.type, c.subType), (paid.get(fundKey(c.type, c.subType)) ?? 0) + c.value);
  for (const [k, { value, label }] of owed) {
    const pays = -(paid.get(k) ?? 0);
    if (pays !== value) {
      const what = products.length === 1 ? `The price of "${catalogue.get(String(products[0]))!.name}" is` : 'These items cost';
      throw new PurchaseError(`${what} ${value} ${label}; the purchase pays ${pays}`, 'PRICE_MISMATCH');
    }
  }
  for (const [k, value] of paid) {
    if (!owed.has(k) && value !== 0) throw new PurchaseError(`A purchase changes only the funds its items are priced in, not ${k}`, 'PRICE_MISMATCH');
  }

  const path = fundsPath(uid);
  let wallet;
  try {
    wallet = applyEntries(completeWallet(documents.getDoc(path).data), changes);
  } catch (error) {
    if (error instanceof FundsError) throw new PurchaseError(error.message, 'INSUFFICIENT_FUNDS');
    throw error;
  }
  documents.write([
    { type: 'set', path, data: wallet },
    ...records.map((record) => ({ type: 'set' as const, path: boughtProductPath(uid, record.id), data: { ...record } })),
  ]);
  return records;
}
