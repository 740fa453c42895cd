// The shop pages: the root's banners, a directory's entries by type, the item grid's second-tap buy, the
// quick shops without their bar, and the item screens.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { accountsLoaded, boughtProductsLoaded, signInSuccess } from '@/core/auth';
import { shopsLoaded, wearablesLoaded } from '@/core/entities/actions';
import { fundsUpdated, type Wallet } from '@/core/funds';
import { initialState as emptyFunds } from '@/core/funds/reducer';
import { router } from '@/core/router';
import { wornClothesLoaded } from '@/styling/actions';
import { createAppStore } from '@/core/store';
import { enrich } from '@/wardrobe/catalogue';
import { wearables$ } from '@/wardrobe/selectors';
import type { Wearable } from '@/wardrobe/types';
import { BuyItemScreen } from './BuyItemScreen';
import { HairstyleScreen } from './HairstyleScreen';
import { BrandShop, CategoryShop } from './ItemShops';
import { Shop } from './Shop';
import { Shopping } from './Shopping';
import { shoppingCategories } from './shoppingActions';
import type { LoadedShop } from './types';

jest.mock('@/core/log');
// Opening and popping scenes are only recorded here, so the tests assert on the calls and the
// rendered element stays mounted after a pop.
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));
/**
 * Jest hoists `jest.mock` above the imports and lets a factory use outer variables only when their
 * names begin with `mock`. The mock returns a plain action, so the real store can dispatch it
 * without buying anything.
 */
const mockBuy = jest.fn((id: string) => ({ type: 'TEST_BUY', id }));
// The arrow around `mockBuy` puts off reading it until a purchase. The factory runs while the
// imports load, before the constant has its value, so passing `mockBuy` directly would fail. The
// module's other exports stay real.
jest.mock('./actions', () => ({ ...jest.requireActual('./actions'), buyProductWithCash: (id: string) => mockBuy(id) }));
const buy = mockBuy;
const mockRefresh = jest.fn();
jest.mock('@/styling/wornClothes', () => ({ refreshWornCloth: (item: unknown) => () => mockRefresh(item) }));

// Clearing forgets the recorded calls but keeps the implementations, so `mockBuy` still returns
// its action in the next test.
afterEach(() => jest.clearAllMocks());

/**
 * `more` is spread last, so it overrides any default. The null `eventId` matters: the category
 * shop's selector leaves out items that belong to an event.
 */
const item = (id: string, more: Partial<Wearable> = {}): Wearable => ({ id, name: `Item ${id}`, layers: [], productId: null, eventId: null, price: { type: 'cash', value: 100 }, ...more });
/**
 * Against the 1000 cash that `show` puts in the wallet, three items at 100 can be paid and the one
 * at 9000 cannot. Only 1100022 is new, which lets the sort order and the tag be checked.
 */
const CATALOGUE = [
  item('1100021', { brand: 'Rue Soleil', clothCategory: 'top' }),
  item('1100022', { brand: 'Rue Soleil', clothCategory: 'top', new: true }),
  item('1110081', { brand: 'Rue Soleil', clothCategory: 'bottom' }),
  item('1110082', { brand: 'Rue Soleil', clothCategory: 'bottom', price: { type: 'cash', value: 9000 } }),
];
const shop = (id: string, type: string, items: string[], more: Partial<LoadedShop> = {}): LoadedShop => ({ id, type, name: id, items, imageURI: `https://img/${id}`, ...more });
/**
 * The root lists `gone`, which has no record here, to check that unknown ids are skipped.
 * "FEATURED" is in capitals to check that the section title is matched in any case.
 */
const SHOPS: Record<string, LoadedShop> = {
  '0000': shop('0000', 'shop', ['brands', 'gala', 'packs', 'gone']),
  brands: shop('brands', 'shop', ['lume', 'oro', 'cat', 'gala', 'packs'], { sections: [{ title: 'FEATURED', items: ['lume'] }, { title: 'More', items: ['oro', 'cat', 'gala', 'packs'] }] }),
  lume: shop('lume', 'brand', ['rue soleil']),
  oro: shop('oro', 'brand', ['atelier oro']),
  cat: shop('cat', 'category', ['top']),
  gala: shop('gala', 'event', [], { eventId: 'springGala' }),
  packs: shop('packs', 'iap', []),
};

/**
 * Renders over a real store holding a signed-in player, a wallet, the catalogue and the shops.
 * `categories` must be passed for item grids, because their selectors filter by the store's keys
 * and not by the shop's `items`: 'rue soleil' matches the brand 'Rue Soleil' once that is
 * lower-cased.
 */
function show(element: React.ReactElement, categories: string[] = []) {
  const store = createAppStore();
  store.dispatch(signInSuccess('me'));
  store.dispatch(accountsLoaded({ me: {} }));
  store.dispatch(boughtProductsLoaded({}));
  store.dispatch(fundsUpdated({ ...emptyFunds.funds, cash: 1000 } as Wallet));
  store.dispatch(shoppingCategories(categories));
  store.dispatch(wearablesLoaded(Object.fromEntries(CATALOGUE.map((w) => [w.id, enrich(w, 1)]))));
  store.dispatch(shopsLoaded(SHOPS));
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

test('the shop tab is a banner for each shop of the root, unknown ids left out; an event and the packs open their shops', () => {
  show(<Shopping />);
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['shop-banner-brands', 'shop-banner-gala', 'shop-banner-packs']);
  fireEvent.press(screen.getByTestId('shop-banner-brands'));
  fireEvent.press(screen.getByTestId('shop-banner-gala'));
  fireEvent.press(screen.getByTestId('shop-banner-packs'));
  // These are the keys `sceneOf` gives: a directory opens 'shop', while other types get the
  // suffix, so 'event' becomes 'eventShop' and 'iap' becomes 'iapShop'.
  expect(jest.mocked(router.open).mock.calls.map(([key]) => key)).toEqual(['shop', 'eventShop', 'iapShop']);
});

test('a directory draws brands (large under "featured" in any case) and categories, and nothing for event or packs entries', () => {
  const store = show(<Shop shop={SHOPS.brands} shops={SHOPS} />);
  expect(screen.getByTestId('shop-nav-bar')).toBeTruthy();
  // The two styles tell the tile sizes apart: `lume` sits in the featured section and gets the
  // large tile's margin, `oro` in the other section gets the small tile's padding.
  expect(screen.getByTestId('brand-tile-lume').props.style).toMatchObject({ marginBottom: 4 });
  expect(screen.getByTestId('brand-tile-oro').props.style).toMatchObject({ paddingVertical: 10 });
  expect(screen.queryByTestId('shop-banner-gala')).toBeNull();
  expect(screen.queryByTestId('shop-banner-packs')).toBeNull();
  fireEvent.press(screen.getByTestId('category-tile-cat'));
  // The keys have to reach the store as well as the scene, since the item shop that opens reads
  // its filter from there.
  expect(store.getState().shopping.categories).toEqual(['top']);
  expect(router.open).toHaveBeenCalledWith('categoryShop', { shop: SHOPS.cat });
});

test('the grid: a first tap selects, a second buys, another item moves the selection; what cannot be paid cannot be selected', () => {
  const store = show(<BrandShop shop={SHOPS.lume} />, ['rue soleil']);
  // Finds the price button inside one cell. `findByProps` throws on no match or several, so a
  // second element with this role in the cell would break the lookup.
  const priceOf = (id: string) => screen.getByTestId(`shop-item-${id}`).findByProps({ accessibilityRole: 'button' });
  fireEvent.press(priceOf('1100021'));
  expect(store.getState().shopping.selected?.id).toBe('1100021');
  expect(buy).not.toHaveBeenCalled();
  fireEvent.press(priceOf('1100021'));
  expect(buy).toHaveBeenCalledWith('1100021');
  fireEvent.press(priceOf('1110081'));
  expect(store.getState().shopping.selected?.id).toBe('1110081');
  // At 9000 the item is beyond the wallet's 1000, so the tap is ignored and the earlier selection
  // stays.
  fireEvent.press(priceOf('1110082'));
  expect(store.getState().shopping.selected?.id).toBe('1110081');
  // new items last, then the highest id first
  expect(screen.getAllByTestId(/^shop-item-\d/).map((cell) => cell.props.testID)).toEqual(['shop-item-1110082', 'shop-item-1110081', 'shop-item-1100021', 'shop-item-1100022']);
  // The single tag belongs to 1100022, which being new also sorts after 1100021 despite its higher
  // id.
  expect(screen.getAllByTestId('new-tag')).toHaveLength(1);
});

test('an item shop with sections shows each item only under the section of its category; a quick shop has no bar', () => {
  // Both keys are in the store, so the bottoms pass the filter too, but the only section lists
  // 'top' and they are drawn nowhere.
  show(<CategoryShop shop={shop('c', 'category', ['top', 'bottom'], { sections: [{ title: 'Tops', items: ['top'] }] })} disableNavbar />, ['top', 'bottom']);
  expect(screen.queryByTestId('shop-nav-bar')).toBeNull();
  expect(screen.getByText('Tops')).toBeTruthy();
  expect(screen.getAllByTestId(/^shop-item-\d/).map((cell) => cell.props.testID)).toEqual(['shop-item-1100021', 'shop-item-1100022']);
});

// The second row has a brand as well, so it is the makeup category that hides the line there, not
// a lack of brand.
test.each([
  ['a brand line for a top', item('1', { brand: 'Nordlys', clothCategory: 'top' }), true],
  ['none for eye makeup', item('2', { brand: 'Nordlys', clothCategory: 'makeup', clothSubCategory: 'eye_makeup' }), false],
  ['none without a brand', item('3', { clothCategory: 'top' }), false],
])('the item screen: %s', (_label, wearable, line) => {
  show(<BuyItemScreen item={{ ...enrich(wearable, 1), owned: false, worn: false, locked: false }} />);
  expect(!!screen.queryByTestId('brand-line')).toBe(line);
});

test('the item screen buys with the flow of its price and closes at once; an owned item shows OWNED', () => {
  const store = show(<BuyItemScreen item={{ ...enrich(CATALOGUE[0], 1), owned: false, worn: false, locked: false }} />);
  fireEvent.press(screen.getByText('BUY'));
  expect(buy).toHaveBeenCalledWith('1100021');
  // Checked right after the press with nothing awaited, so the screen must not wait for the
  // purchase before closing.
  expect(router.pop).toHaveBeenCalled();
  // The `item` prop still says `owned: false`, so OWNED can only appear if the screen reads
  // ownership from the store.
  act(() => void store.dispatch(boughtProductsLoaded({ '1100021': { id: '1100021' } })));
  expect(screen.getByText('OWNED')).toBeTruthy();
});

test.each([
  ['closes once refreshed', true, 1],
  ['stays open when not refreshed (short of Inspiration Points, or a failure)', false, 0],
])('the item screen of a worn item refreshes it and %s', async (_label, refreshed, pops) => {
  // Sets the outcome of the refresh and must come before the press: true stands for a refreshed
  // item and one pop, false for none.
  mockRefresh.mockResolvedValue(refreshed);
  const top = { ...CATALOGUE[0], refresh: 30 };
  const store = show(<BuyItemScreen item={{ ...enrich(top, 1), owned: true, worn: true, locked: false }} />);
  // owned, and worn in an earlier styling
  act(() => {
    // `show` loaded this item without a refresh cost, so the store's copy is loaded again with the
    // 30.
    store.dispatch(wearablesLoaded({ [top.id]: enrich(top, 1) }));
    store.dispatch(boughtProductsLoaded({ [top.id]: { id: top.id } }));
    store.dispatch(wornClothesLoaded([top.id]));
  });
  // The async `act` lets the refresh promise settle and the screen react to it. Without the await,
  // the pop count would be checked too early.
  await act(async () => void fireEvent.press(screen.getByText(/REFRESH/)));
  expect(mockRefresh).toHaveBeenCalledWith(expect.objectContaining({ id: '1100021', refresh: 30 }));
  expect(buy).not.toHaveBeenCalled();
  expect(router.pop).toHaveBeenCalledTimes(pops);
});

test('a hairstyle with four colours shows four cells', () => {
  // The colours of a hairstyle are separate items sharing one name, here ids 1240301 to 1240304,
  // all 'Curls'. `itemSceneFor` groups them by that name; this test passes the group directly.
  const colours = ['1', '2', '3', '4'].map((n) => ({ ...enrich(item(`124030${n}`, { name: 'Curls', color: `colour ${n}` }), 1), owned: false, worn: false, locked: false }));
  const store = show(<HairstyleScreen hairstyle={colours[0]} colors={colours} />);
  expect(screen.getAllByTestId(/^hair-colour-/)).toHaveLength(4);
  expect(wearables$(store.getState())).toBeTruthy();
});
