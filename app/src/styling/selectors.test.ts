// The menus' lists: owned and shop items of a wardrobe category, the hairstyle cuts, an open cut, the make-up.
import { accountsLoaded, boughtProductsLoaded, signInSuccess } from '@/core/auth';
import { wearablesLoaded } from '@/core/entities/actions';
import { createAppStore } from '@/core/store';
import { enrich, selectModel } from '@/wardrobe';
import type { Price, Wearable } from '@/wardrobe/types';
import { selectCategory, selectColor, wornClothesLoaded } from './actions';
import { menuClothes$, menuHairStyle$, menuHairstyles$, menuMakeup$ } from './selectors';

const cash = (value: number): Price => ({ type: 'cash', value });
const token = (subType: string, value: number): Price => ({ type: 'token', subType, value });
/**
 * An item at this price counts as owned without being bought: 1100011 is listed as owned though
 * the store never buys it.
 */
const FREE: Price = { type: 'cash', subType: 'free', value: 0 };

/**
 * The slot is the category without its final letter, so tops gives top. The menu matches on the
 * category, and the extra fields are spread last so that they can replace the default price of 100
 * cash.
 */
const clothing = (id: string, category: string, more: Partial<Wearable> = {}): Wearable => ({
  id,
  category,
  clothCategory: category.slice(0, -1),
  layers: [],
  eventId: null,
  price: cash(100),
  ...more,
});
const hair = (id: string, name: string, color: string, price: Price, more: Partial<Wearable> = {}): Wearable => ({
  id,
  name,
  color,
  clothCategory: 'hair',
  clothSubCategory: 'hairstyle',
  layers: [],
  eventId: null,
  price,
  ...more,
});
/**
 * The hairstyleId points at the item of one colour, not at the whole cut.
 */
const accessory = (id: string, hairstyleId: string, price: Price, more: Partial<Wearable> = {}): Wearable => ({
  id,
  hairstyleId,
  clothCategory: 'hair_accessory',
  clothSubCategory: 'hair_accessory',
  layers: [],
  eventId: null,
  price,
  ...more,
});
const makeup = (id: string, modelId: string, price: Price, more: Partial<Wearable> = {}): Wearable => ({
  id,
  modelId,
  clothCategory: 'makeup',
  clothSubCategory: 'lip_makeup',
  layers: [],
  eventId: null,
  price,
  ...more,
});

const CATALOGUE: Wearable[] = [
  clothing('1100011', 'tops', { price: FREE }),
  clothing('1100021', 'tops', { new: true }),
  clothing('1100031', 'tops', { new: false }),
  clothing('1100041', 'tops', { new: true }),
  clothing('1100051', 'tops', { eventId: 'springGala', price: { type: 'eventToken', subType: 'springGala', value: 5 } }),
  clothing('1110011', 'bottoms'),
  // Bob: its first colour is sold, a later one owned through its own id
  hair('1240001', 'Bob', 'Copper', token('bronze', 2)),
  hair('1240002', 'Bob', 'Auburn', token('bronze', 2)),
  hair('1240101', 'Pixie', 'Black', FREE),
  hair('1240102', 'Pixie', 'Ash', FREE),
  hair('1240201', 'Braid', 'Honey', token('gold', 1), { unlocksAt: 5 }),
  hair('1240301', 'Curls', 'Rose', token('silver', 1), { unlocksAt: '3' }),
  hair('1240401', 'Waves', 'Plum', token('bronze', 1), { new: true }),
  accessory('1230011', '1240101', token('gold', 1)),
  accessory('1230021', '1240101', token('silver', 2)),
  accessory('1230031', '1240101', token('silver', 1)),
  accessory('1230041', '1240101', FREE),
  accessory('1230051', '1240102', FREE),
  makeup('1250101', '1290001', token('silver', 1)),
  makeup('1250102', '1290001', FREE),
  makeup('1250103', '1290001', token('bronze', 1), { unlocksAt: 2 }),
  makeup('1250104', '1290001', { type: 'eventToken', subType: 'springGala', value: 15 }, { eventId: 'springGala' }),
  makeup('1250201', '1290002', FREE),
];

/**
 * The player is at level 1 and by default has bought just the second Bob colour, which lets the
 * hairstyle test show that owning a later colour does not make the cut owned.
 */
function store(bought: string[] = ['1240002']) {
  const s = createAppStore();
  s.dispatch(signInSuccess('me'));
  s.dispatch(accountsLoaded({ me: { playerLevel: 1 } }));
  s.dispatch(boughtProductsLoaded(Object.fromEntries(bought.map((id) => [id, { id }]))));
  // Keys that look like whole numbers are enumerated in ascending order, so in this object the
  // ids, not the rows of CATALOGUE, set the order. That matters where a cut is represented by its
  // first colour.
  s.dispatch(wearablesLoaded(Object.fromEntries(CATALOGUE.map((item) => [item.id, enrich(item, 1)]))));
  s.dispatch(selectModel({ id: '1290001' } as never));
  return s;
}
const ids = (items: { id: string }[]) => items.map((item) => item.id);

describe('the wardrobe menu', () => {
  test('lists nothing while no category is open', () => {
    expect(menuClothes$(store().getState())).toEqual({ owned: [], shop: [] });
  });

  test("an open category: what is owned, and the shop's items without the events', the new first, then the latest", () => {
    const s = store();
    s.dispatch(selectCategory({ name: 'Tops', localizedName: 'Tops' }));
    const { owned, shop } = menuClothes$(s.getState());
    expect(ids(owned)).toEqual(['1100011']);
    // 1100041 and 1100021 are new, so they come before 1100031, the higher id first. 1100051
    // belongs to an event and is not owned, so it appears in neither list.
    expect(ids(shop)).toEqual(['1100041', '1100021', '1100031']);
  });

  test('the flags follow the worn-before list', () => {
    const s = store();
    s.dispatch(selectCategory({ name: 'Tops', localizedName: 'Tops' }));
    s.dispatch(wornClothesLoaded(['1100011']));
    expect(menuClothes$(s.getState()).owned[0].worn).toBe(true);
  });
});

describe('the hairstyle menu', () => {
  test('one entry per cut, owned or not by its first colour, ordered by level (none last), token kind, price and newness', () => {
    const { owned, shop, all } = menuHairstyles$(store().getState());
    expect(ids(owned)).toEqual(['1240101']);
    // Curls unlocks at 3, given as a string, and Braid at 5. Waves and Bob have no level and both
    // cost bronze, so the price of 1 puts Waves before Bob at 2. Bob is still in the shop because
    // its first colour, 1240001, is not owned.
    expect(ids(shop)).toEqual(['1240301', '1240201', '1240401', '1240001']);
    expect(all).toHaveLength(7);
  });

  test('an open cut: its colours by name, and the accessories of the chosen colour, owned first, then token kind and price', () => {
    const s = store();
    s.dispatch(selectCategory({ name: 'Pixie', localizedName: 'Pixie' }));
    s.dispatch(selectColor('Black'));
    const { colors, accessories } = menuHairStyle$(s.getState());
    expect(colors.map((c) => c.color)).toEqual(['Ash', 'Black']);
    // The free 1230041 is owned and leads. Silver goes before gold whatever the amount, so 1230021
    // at 2 silver precedes 1230011 at 1 gold. 1230051 hangs on the Ash item and is left out.
    expect(ids(accessories)).toEqual(['1230041', '1230031', '1230021', '1230011']);
  });

  test('a colour the open cut lacks gives no colours and no accessories', () => {
    const s = store();
    s.dispatch(selectCategory({ name: 'Pixie', localizedName: 'Pixie' }));
    s.dispatch(selectColor('Copper'));
    // Copper exists, but for Bob. The selector looks for one item with both the open name and the
    // chosen colour, so without a match even the colours Pixie does have are not listed.
    expect(menuHairStyle$(s.getState())).toEqual({ colors: [], accessories: [] });
  });
});

test("the make-up of the avatar's model alone, without the events' looks not owned, and another model changes the list", () => {
  const s = store();
  const first = menuMakeup$(s.getState());
  expect(ids(first.owned)).toEqual(['1250102']);
  // 1250103 has an unlock level, so it precedes 1250101, which has none. The event look 1250104 is
  // not owned and is filtered out before the split.
  expect(ids(first.shop)).toEqual(['1250103', '1250101']);
  s.dispatch(selectModel({ id: '1290002' } as never));
  expect(ids(menuMakeup$(s.getState()).owned)).toEqual(['1250201']);
});
