// The shops' scenes, one chunk: the shop tab opens on them and its quick shops open from the bars.
export { BrandShop, CategoryShop, EditorialShop, EventShop, TokenShop } from '@/shop/ItemShops';
export { BuyItemScreen } from '@/shop/BuyItemScreen';
export { HairstyleScreen } from '@/shop/HairstyleScreen';
export { IAPShop } from '@/shop/IAPShop';
export { Shop } from '@/shop/Shop';
export { Shopping } from '@/shop/Shopping';
