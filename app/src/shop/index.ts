// The shops: what other features may use (the boot's load, the buying flows, `buy` for the checkout, the
// selectors and the pages the router shows).
export {
  asBought,
  buyCash,
  buyProductWithCash,
  buyProductWithEventToken,
  buyProductWithToken,
  initShops,
  loadBoughtProducts,
  productsBought,
  selectForBuying,
  shoppingCategories,
} from './actions';
export { buy, fetchBoughtProducts, fetchShops } from './api';
export { BUY_PRODUCTS } from './queries';
export { paymentFor } from './rules';
export * from './selectors';
export { BrandShop, CategoryShop, EditorialShop, EventShop, TokenShop } from './ItemShops';
export { BuyItemScreen } from './BuyItemScreen';
export { HairstyleScreen } from './HairstyleScreen';
export { IAPShop } from './IAPShop';
export { Shop } from './Shop';
export { Shopping } from './Shopping';
export type * from './types';
