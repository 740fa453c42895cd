// The outfit of a styling: its picture's layer list under the hide and skinny rules, its validity and costs.
import { accountsLoaded, boughtProductsLoaded, signInSuccess } from '@/core/auth';
import { wearablesLoaded } from '@/core/entities/actions';
import { createMemoryCloud, useCloud } from '@/core/cloud';
import { createAppStore } from '@/core/store';
import { initialState as stylingInitial } from '@/styling/reducer';
import { enrich } from './catalogue';
import { getClothIds, getCostOfClothes, getCostOfRefresh, initStyling, unboughtClothesCount$, wornClothes$ } from './clothingRules';
import { applyHideRule, isStylingValid, type ClothRule } from './outfit';
import type { Wearable } from './types';

afterEach(() => jest.restoreAllMocks());

/**
 * The value may be text, as the catalogue can hold it; the jeans use '900' so that the sum has to
 * convert it.
 */
const cash = (value: number | string) => ({ type: 'cash', value });
/**
 * Higher layers lie further back. The model has pictures at 140 and 17, and the hairstyle has one
 * at 250 behind them and one at 15 in front, so items interleave in the picture.
 */
const avatar: Wearable[] = [
  { id: '1290014', layers: [{ layer: 17, assetId: '1290014' }, { layer: 140, assetId: '1280011' }] },
  { id: '1240007', clothCategory: 'hair', clothSubCategory: 'hairstyle', eventId: null, layers: [{ layer: 250, assetId: '1240007_bg' }, { layer: 15, assetId: '1240007' }] },
];
/**
 * Carries a refresh price and the slim flag, so it serves both the cost tests and the skinny
 * tests.
 */
const top: Wearable = { id: '1100011', category: 'tops', clothCategory: 'top', layers: [{ layer: 50, assetId: '1100011' }], price: cash(400), refresh: 10, skinny: true };
const jeans: Wearable = { id: '1110011', category: 'bottoms', clothCategory: 'bottom', layers: [{ layer: 60, assetId: '1110011' }], price: cash('900'), refresh: 8, skinny: true };
const dress: Wearable = { id: '1120011', category: 'dresses', clothCategory: 'dress', layers: [{ layer: 55, assetId: '1120011' }], price: cash(1800) };
/**
 * Its back picture at 200 lies behind the model's 140, while the front one at 30 covers the top at
 * 50.
 */
const coat: Wearable = { id: '1170011', category: 'outerwear', clothCategory: 'coat', layers: [{ layer: 30, assetId: '1170011' }, { layer: 200, assetId: '1170011_coatBack' }], price: cash(2800) };
const shoes: Wearable = { id: '1140011', category: 'shoes', clothCategory: 'shoes', layers: [{ layer: 75, assetId: '1140011' }], price: { type: 'cash', subType: 'free', value: 0 } };
/**
 * The menu category is 'tops' but the slot is 'bra'. The underwear check reads the slot, so this
 * item replaces the default bra.
 */
const braTop: Wearable = { id: '1100099', category: 'tops', clothCategory: 'bra', layers: [{ layer: 130, assetId: 'b1' }], price: cash(100) };
/**
 * Shares layer 50 with the top, which sets up the tie tested below.
 */
const necklace: Wearable = { id: '1180011', category: 'jewelry', clothCategory: 'necklace', layers: [{ layer: 50, assetId: 'n1' }], price: cash(700) };
/**
 * Has a refresh price although it is hair, so the refresh test can show that hair is left out of
 * the sum.
 */
const hairstyle: Wearable = { id: '1240201', clothCategory: 'hair', clothSubCategory: 'hairstyle', eventId: null, refresh: 10, layers: [{ layer: 250, assetId: '1240201_bg' }, { layer: 15, assetId: '1240201' }], price: { type: 'token', subType: 'gold', value: 1 } };
const catalogue = [...avatar, top, jeans, dress, coat, shoes, braTop, necklace, hairstyle];

/**
 * The list is read in two directions. By key it tells which slots an item empties; by value it
 * tells what blocks the underwear: 'dress' and 'top' for the bra, 'dress' and 'bottom' for the
 * knickers.
 */
const HIDE: ClothRule[] = [
  { key: 'dress', value: ['top', 'bottom', 'bra', 'knickers'] },
  { key: 'top', value: ['dress', 'bra'] },
  { key: 'bottom', value: ['dress', 'knickers'] },
];
const SKINNY: ClothRule[] = [{ key: 'coat', value: ['top'] }];

/** A store with the catalogue, what is worn (slot to id, in the order the slots were filled) and the rules. */
function styling(wearing: Record<string, string>, options: { hide?: ClothRule[]; skinny?: ClothRule[]; worn?: string[]; bought?: string[] } = {}) {
  // `wearing` is what is on now, slot to id, while `wornClothes` holds the ids worn before.
  // Changing the order of the entries in `wearing` changes how equal layers stack.
  const store = createAppStore({
    styling: stylingInitial
      .set('wearing', wearing)
      .set('rulesHide', options.hide ?? [])
      .set('rulesSkinny', options.skinny ?? [])
      .set('wornClothes', options.worn ?? []),
  });
  store.dispatch(signInSuccess('me'));
  store.dispatch(accountsLoaded({ me: { playerLevel: 1 } }));
  store.dispatch(boughtProductsLoaded(Object.fromEntries((options.bought ?? []).map((id) => [id, { id }]))));
  store.dispatch(wearablesLoaded(Object.fromEntries(catalogue.map((item) => [item.id, enrich(item, 1)]))));
  // Gives the state and not the store, since the selectors under test need nothing else.
  return store.getState();
}

describe('the picture of the outfit', () => {
  test('nothing worn and no rules: the avatar with the backdrop and the default underwear, highest layer first, bra before knickers', () => {
    // By layer this is 998, 250, 140, 130, 130, 17, 15. The bra and knickers share 130 and keep
    // the order in which `wearBraKnickers` adds them.
    expect(getClothIds(styling({}))).toEqual(['2', '1240007_bg', '1280011', '3', '4', '1290014', '1240007']);
  });

  test.each<{ label: string; wearing: Record<string, string>; without: string[]; keeps: string[] }>([
    { label: 'a top hides the bra, not the knickers', wearing: { top: top.id }, without: ['3'], keeps: ['4', '1100011'] },
    { label: 'a dress hides both', wearing: { dress: dress.id }, without: ['3', '4'], keeps: ['1120011'] },
    { label: 'a bra of its own replaces the default bra', wearing: { bra: braTop.id }, without: ['3'], keeps: ['b1', '4'] },
  ])('$label', ({ wearing, without, keeps }) => {
    // The hide rules aren't applied to the wearing map here; they just decide whether the default
    // underwear is added.
    const ids = getClothIds(styling(wearing, { hide: HIDE }));
    for (const id of without) expect(ids).not.toContain(id);
    for (const id of keeps) expect(ids).toContain(id);
  });

  test('the rule of a slot empties the slots it lists; a slot without a rule empties nothing', () => {
    // The dress rule lists four slots, of which top and bottom are filled and get removed;
    // deleting the empty ones does nothing. The dress itself isn't put into the map.
    expect(applyHideRule({ top: top.id, bottom: jeans.id, shoes: shoes.id }, HIDE, 'dress')).toEqual({ shoes: shoes.id });
    expect(applyHideRule({ top: top.id }, HIDE, 'shoes')).toEqual({ top: top.id });
  });

  test('an item with slim pictures uses them while a slot that slims it is worn; one without never changes', () => {
    // The worn coat makes its rule apply, the rule lists the slot 'top', and the top has the slim
    // flag, so its asset id gets the suffix. All three conditions are needed.
    expect(getClothIds(styling({ top: top.id, coat: coat.id }, { skinny: SKINNY }))).toContain('1100011_skinny');
    expect(getClothIds(styling({ top: top.id }, { skinny: SKINNY }))).toContain('1100011');
    const slim = getClothIds(styling({ bottom: jeans.id, coat: coat.id }, { skinny: SKINNY }));
    // The coat's rule lists 'top' but not 'bottom', so the jeans keep their plain picture even
    // though they carry the slim flag.
    expect(slim).toContain('1110011');
    // a layer behind the body keeps its number
    expect(slim.indexOf('1170011_coatBack')).toBeLessThan(slim.indexOf('1280011'));
  });

  test("a worn hairstyle takes the avatar's place; taken off, the avatar's comes back", () => {
    expect(getClothIds(styling({ hair: hairstyle.id }))).toEqual(expect.arrayContaining(['1240201_bg', '1240201']));
    // `getClothIds` filters the avatar's hair out before adding the worn items. The avatar's
    // selection isn't changed by this, so its hairstyle returns once the slot is empty.
    expect(getClothIds(styling({ hair: hairstyle.id }))).not.toContain('1240007');
    expect(getClothIds(styling({}))).toContain('1240007');
  });

  test('of two items on the same layer, the slot filled first lies further back', () => {
    // Both have layer 50 and the sort is stable, so the order of the slots in the map decides.
    // Earlier in the result means further back: the top is drawn over the necklace here, and under
    // it in the next line.
    expect(getClothIds(styling({ necklace: necklace.id, top: top.id })).filter((id) => ['n1', '1100011'].includes(id))).toEqual(['n1', '1100011']);
    expect(getClothIds(styling({ top: top.id, necklace: necklace.id })).filter((id) => ['n1', '1100011'].includes(id))).toEqual(['1100011', 'n1']);
  });

  test('an id the catalogue lacks is worn as nothing: no layers, no cost', () => {
    const state = styling({ top: 'gone' });
    // The slot keeps its place as a bare marker without id, layers or price.
    expect(wornClothes$(state)).toEqual([{ wearing: true }]);
    // Seven is the count for the avatar with nothing worn, so the marker adds no picture.
    expect(getClothIds(state)).toHaveLength(7);
    // The missing price leaves the sum at 0, and the count skips entries without an id.
    expect([getCostOfClothes(state), unboughtClothesCount$(state)]).toEqual([0, 0]);
  });
});

describe('validity and costs', () => {
  // Tops, bottoms, dresses and shoes are tested by menu category, but 'other' by slot, so the
  // altered coat passes through its `clothCategory`.
  test.each([
    { label: 'a dress and shoes', worn: [dress, shoes], valid: true },
    { label: 'a top and shoes', worn: [top, shoes], valid: false },
    { label: 'a top, a bottom and no shoes', worn: [top, jeans], valid: false },
    { label: 'a top, a bottom and shoes', worn: [top, jeans, shoes], valid: true },
    { label: 'an item of slot other and shoes', worn: [{ ...coat, clothCategory: 'other', category: 'other' }, shoes], valid: true },
  ])('$label is valid: $valid', ({ worn, valid }) => {
    expect(isStylingValid(worn)).toBe(valid);
  });

  test('cash counts only unowned cash prices (a value as text too); refreshes only clothing worn before', () => {
    // Two of the four items were worn before, the top and the hairstyle, and none was bought.
    const state = styling({ top: top.id, bottom: jeans.id, shoes: shoes.id, hair: hairstyle.id }, { bought: [], worn: [top.id, hairstyle.id] });
    // The shoes are free and the hairstyle costs a token, so neither adds cash; '900' must be
    // added as a number, not joined as text.
    expect(getCostOfClothes(state)).toBe(400 + 900);
    // The three refresh prices would make 28. The jeans' 8 drops out because they weren't worn
    // before, and the hairstyle's 10 because it is hair, which leaves the top's 10.
    expect(getCostOfRefresh(state)).toBe(10);
    // the top (cash, unowned) and the jeans still to buy; the free shoes and the token hairstyle are not
    expect(unboughtClothesCount$(state)).toBe(2);
    // The same top costs nothing once its id is among the purchases.
    const owned = styling({ top: top.id }, { bought: [top.id] });
    expect(getCostOfClothes(owned)).toBe(0);
  });
});

describe('the rules at start', () => {
  test('both nodes are read once and kept in the styling slice; a failed read leaves the styling without rules', async () => {
    const memory = createMemoryCloud();
    useCloud(memory);
    memory.database.engine.set('cloth_rules/clothes_hide_hierarchy', HIDE);
    memory.database.engine.set('cloth_rules/skinny_hierarchy', SKINNY);
    const store = createAppStore();
    // `initStyling` reads the two lists one after the other and dispatches them together, so the
    // slice never holds one without the other.
    await store.dispatch(initStyling());
    expect(store.getState().styling.get('rulesHide')).toEqual(HIDE);
    expect(store.getState().styling.get('rulesSkinny')).toEqual(SKINNY);

    // A second, empty cloud and a new store keep the lists of the first half from reaching the
    // failing case.
    const failing = createMemoryCloud();
    useCloud(failing);
    jest.spyOn(failing.database.engine, 'read').mockImplementation(() => {
      throw new Error('offline');
    });
    const fresh = createAppStore();
    await expect(fresh.dispatch(initStyling())).rejects.toThrow();
    // The first read already rejects, so `stylingInitialized` isn't dispatched and the slice stays
    // at its initial empty list.
    expect(fresh.getState().styling.get('rulesHide')).toEqual([]);
  });
});
