// The shops: what other features may use (the boot's load, the buying flows, `buy` for the checkout, the
// selectors and the pages the router shows).
// Its scenes are not exported here: the router loads them on demand (core/router/scenes.ts), and an
// export here would put them in the first bundle of whatever imports this index.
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
export type * from './types';
