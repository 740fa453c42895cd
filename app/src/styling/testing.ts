// Test helpers: a small catalogue and a signed-in store holding it, the rules and the avatar.
import { gameConfigurationLoaded } from '@/core/app/actions';
import { accountsLoaded, boughtProductsLoaded, signInSuccess } from '@/core/auth';
import { wearablesLoaded } from '@/core/entities/actions';
import { fundsUpdated, initialState as fundsInitial, type Wallet } from '@/core/funds';
import { createAppStore, type RootState } from '@/core/store';
import { avatarLoaded, enrich } from '@/wardrobe';
import type { Price, Wearable } from '@/wardrobe/types';
import { stylingInitialized, wornClothesLoaded } from './actions';
import type { ClothRule } from './types';

const cash = (value: number): Price => ({ type: 'cash', value });
const tokens = (subType: string, value: number): Price => ({ type: 'token', subType, value });
/**
 * Even a free item carries a full price record, of type `cash` with value 0, so a sum over prices
 * gains nothing from it.
 */
const FREE: Price = { type: 'cash', subType: 'free', value: 0 };

/**
 * Inside the body `layer` is the number, which shadows the function's own name: `layer(50,
 * '1100013')` gives `{ layer: 50, assetId: '1100013' }`.
 */
const layer = (layer: number, assetId: string) => ({ layer, assetId });

/**
 * The second layer's asset id is also the `bodyId` that `stylingStore` gives the avatar, so change
 * the two together.
 */
export const MODEL: Wearable = { id: '1290001', name: 'Caucasian', layers: [layer(17, '1290001'), layer(140, '1280001')] };
export const TOP: Wearable = { id: '1100013', name: 'Blush Tee', category: 'tops', clothCategory: 'top', layers: [layer(50, '1100013')], eventId: null, price: cash(400), refresh: 5 };
export const FREE_TOP: Wearable = { id: '1100011', name: 'White Tee', category: 'tops', clothCategory: 'top', layers: [layer(50, '1100011')], eventId: null, price: FREE, refresh: null };
/**
 * The one catalogue item with a brand. Wearing it with `TOP` gives a sum that differs from either
 * price: 400 + 900 = 1300 cash to buy, 5 + 8 = 13 to refresh.
 */
export const JEANS: Wearable = { id: '1110012', name: 'Black Jeans', brand: 'Rue Soleil', category: 'bottoms', clothCategory: 'bottom', layers: [layer(60, '1110012')], eventId: null, price: cash(900), refresh: 8 };
export const DRESS: Wearable = { id: '1120011', name: 'Polka Dress', category: 'dresses', clothCategory: 'dress', layers: [layer(55, '1120011')], eventId: null, price: cash(1800), refresh: 15 };
export const SHOES: Wearable = { id: '1140011', name: 'White Sneakers', category: 'shoes', clothCategory: 'shoes', layers: [layer(75, '1140011')], eventId: null, price: FREE, refresh: null };
/**
 * `more` is spread last, so it can add fields or replace any default set here, the slot and the
 * layers included.
 */
const hair = (id: string, name: string, color: string, price: Price, more: Partial<Wearable> = {}): Wearable => ({
  id,
  name,
  color,
  hex1: '#222222',
  hex2: '#444444',
  clothCategory: 'hair',
  clothSubCategory: 'hairstyle',
  layers: [layer(15, id)],
  eventId: null,
  price,
  refresh: null,
  ...more,
});
/**
 * Shares its name with `BOB_COPPER` and differs in colour and id, which gives the catalogue one
 * cut with two colours, both free.
 */
export const BOB_JET = hair('1240001', 'Bob', 'Jet', FREE);
export const BOB_COPPER = hair('1240002', 'Bob', 'Copper', FREE);
export const BRAID = hair('1240101', 'Braid', 'Honey', tokens('gold', 1));
/**
 * `unlocksAt` is above the level 1 that `stylingStore` gives the player.
 */
export const LOCKED_CUT = hair('1240201', 'Curls', 'Rose', tokens('silver', 1), { unlocksAt: 5 });
/**
 * Tied through `hairstyleId` to the Jet bob alone; the Copper one has another id although the cut
 * has the same name.
 */
export const BOW: Wearable = {
  id: '1230011',
  name: 'Satin Bow',
  hairstyleId: BOB_JET.id,
  clothCategory: 'hair_accessory',
  clothSubCategory: 'hair_accessory',
  layers: [layer(12, 'bow')],
  eventId: null,
  price: tokens('bronze', 1),
  refresh: null,
};
export const LIPS: Wearable = {
  id: '1250101',
  name: 'Cherry Red',
  modelId: MODEL.id,
  clothCategory: 'makeup',
  clothSubCategory: 'lip_makeup',
  layers: [layer(16, 'lips')],
  eventId: null,
  price: tokens('bronze', 1),
  refresh: null,
};

/**
 * `stylingStore` turns this list into a map by id, so ids must be unique: of two items with the
 * same id only the later would remain. An item left out of the list never reaches the store.
 */
export const CATALOGUE = [MODEL, FREE_TOP, TOP, JEANS, DRESS, SHOES, BOB_JET, BOB_COPPER, BRAID, LOCKED_CUT, BOW, LIPS];

/**
 * Dress and top name each other, as do dress and bottom, so those pairs conflict whichever is put
 * on first. Top and bottom don't name each other and can be worn together.
 */
export const HIDE: ClothRule[] = [
  { key: 'dress', value: ['top', 'bottom', 'bra', 'knickers'] },
  { key: 'top', value: ['dress', 'bra'] },
  { key: 'bottom', value: ['dress', 'knickers'] },
];

export type StylingStoreOptions = { wornBefore?: string[]; bought?: string[]; wallet?: Partial<Wallet>; state?: Partial<RootState> };

/** A signed-in player at level 1 with the catalogue, the hide rules and the avatar of `MODEL` without a hairstyle. */
export function stylingStore({ wornBefore = [], bought = [], wallet = {}, state = {} }: StylingStoreOptions = {}) {
  // `state` is spread after the tutorial, so a test that passes its own `tutorial` replaces the
  // whole object, steps included.
  const store = createAppStore({ tutorial: { enabled: false, steps: { styling: true, challenges: true } }, ...state });
  store.dispatch(signInSuccess('me'));
  store.dispatch(accountsLoaded({ me: { playerLevel: 1 } }));
  // `shortfall` prices missing funds with these rates: 400 cash short costs 400 × 0.02 = 8 gems,
  // and 10 social short costs 10 × 0.5 = 5.
  store.dispatch(gameConfigurationLoaded({ funds: { conversion: { gemsToCash: 0.02, gemsToSocial: 0.5, gemsToEventStar: 5 } } }));
  // The wallet is laid over the initial funds, so a test names only the currencies it cares about.
  store.dispatch(fundsUpdated({ ...fundsInitial.funds, ...wallet } as Wallet));
  store.dispatch(boughtProductsLoaded(Object.fromEntries(bought.map((id) => [id, { id }]))));
  store.dispatch(wearablesLoaded(Object.fromEntries(CATALOGUE.map((item) => [item.id, enrich(item, 1)]))));
  store.dispatch(avatarLoaded({ id: MODEL.id, name: 'Caucasian', bodyId: '1280001', skinId: '1270001', layers: MODEL.layers }, { id: 'none', name: '', layers: [] }));
  store.dispatch(stylingInitialized([], HIDE));
  // Dispatched only when there are ids, so by default the session stays exactly as
  // `stylingInitialized` left it.
  if (wornBefore.length) store.dispatch(wornClothesLoaded(wornBefore));
  return store;
}

export type StylingStore = ReturnType<typeof stylingStore>;
