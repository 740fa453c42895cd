// Opening a shop from a banner or tile: a directory opens its page; an item shop first sets the filter keys
// its list reads, then opens the scene of its type.
import type { AppDispatch } from '@/core/store';
import { router } from '@/core/router';
import { sceneOf } from './rules';
import { shoppingCategories } from './shoppingActions';
import type { LoadedShop } from './types';

export function openShop(dispatch: AppDispatch, shop: LoadedShop, shops: Record<string, LoadedShop>, scene = sceneOf(shop)): void {
  if (shop.type === 'shop') {
    router.open('shop', { shop: shops[shop.id] ?? shop, shops });
    return;
  }
  dispatch(shoppingCategories(shop.items as string[]));
  router.open(scene, { shop });
}
