// The shops' reads and writes: the shop documents and the player's bought products, read once at sign-in,
// and a purchase, which the server checks and records in one step.
import { graphqlClient } from '@/core/graphql';
import { accountsCollectionRef, shopsRef } from '@/core/cloud';
import type { BoughtProduct } from '@/core/auth/types';
import type { FundActions } from '@/core/funds/fundActions';
import { DENSITY } from '@/core/helpers/images';
import { LANG } from '@/texts';
import type { Wearable } from '@/wardrobe/types';
import { BUY_PRODUCTS } from './queries';
import { paymentFor, withImageURI } from './rules';
import type { LoadedShop, ShopDocument } from './types';

/** Every shop document, keyed by its `id` field (not the document's id), each with its picture's address. */
export async function fetchShops(): Promise<Record<string, LoadedShop>> {
  const snapshot = await shopsRef.get();
  const shops: Record<string, LoadedShop> = {};
  for (const doc of snapshot.docs) {
    const shop = doc.data() as ShopDocument;
    if (typeof shop?.id === 'string') shops[shop.id] = withImageURI(shop, LANG, DENSITY);
  }
  return shops;
}

/** The player's bought products, keyed by document id. */
export async function fetchBoughtProducts(uid: string): Promise<Record<string, BoughtProduct>> {
  const snapshot = await accountsCollectionRef.doc(uid).collection('boughtProducts').get();
  return Object.fromEntries(snapshot.docs.map((doc) => [doc.id, doc.data() as BoughtProduct]));
}

/**
 * Buys the wearables for the signed-in player `uid`: the server charges `payment` (by default each item's
 * own price, summed per fund), which must be the catalogue's prices, and records the products, or refuses
 * and changes nothing. Resolves to the records written.
 */
export async function buy(wearables: Wearable | readonly Wearable[], uid: string | undefined, payment?: FundActions): Promise<BoughtProduct[]> {
  if (!uid) throw new Error('No player is signed in');
  const items = Array.isArray(wearables) ? (wearables as readonly Wearable[]) : [wearables as Wearable];
  const updates = (payment ?? paymentFor(items)).actions;
  const { data } = await graphqlClient.mutate<{ buyProducts: BoughtProduct[] }>({ mutation: BUY_PRODUCTS, variables: { updates, products: items.map((item) => item.id) } });
  return data?.buyProducts ?? [];
}
