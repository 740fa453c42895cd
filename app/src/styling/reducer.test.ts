// The styling session: putting on and taking off under the hide rules, the worn-before list, the reset.
import type { UnknownAction } from '@reduxjs/toolkit';
import { userLogout } from '@/core/app/actions';
import { createAppStore } from '@/core/store';
import {
  activeTabChanged,
  resetState,
  selectCategory,
  selectColor,
  stylingInitialized,
  stylingStartedAction,
  toggleItem,
  wearItem,
  wornClothesLoaded,
  wornClothesRefreshed,
  wornClothRefreshed,
} from './actions';
import { initialState, stylingReducer, type StylingState } from './reducer';
import type { ClothRule, WearableInSlot } from './types';

/**
 * Each rule pairs a slot with the slots it empties, so a dress excludes a top or a bottom and the
 * other way round. The bra rule works one way, since no rule has bra as its key: a bra put on
 * after the tee leaves the tee on.
 */
const HIDE: ClothRule[] = [
  { key: 'dress', value: ['top', 'bottom'] },
  { key: 'top', value: ['dress', 'bra'] },
  { key: 'bottom', value: ['dress'] },
  // only the first rule of a slot counts
  { key: 'top', value: ['shoes'] },
];

const item = (id: string, clothCategory: string): WearableInSlot => ({ id, clothCategory });
const tee = item('t1', 'top');
const blouse = item('t2', 'top');
const jeans = item('b1', 'bottom');
const dress = item('d1', 'dress');
const bra = item('u1', 'bra');
const shoes = item('s1', 'shoes');

/**
 * Plays the actions in order on a session that already holds the hide rules and no skinny rules.
 * Each call begins again from initialState, and the reducer returns new maps instead of changing
 * old ones, so one test cannot affect another.
 */
const run = (...actions: UnknownAction[]): StylingState =>
  actions.reduce((state, action) => stylingReducer(state, action), stylingReducer(initialState, stylingInitialized([], HIDE)));
/** The wearing map as [slot, id] pairs, in its order. */
const worn = (state: StylingState) => Object.entries(state.get('wearing') as Record<string, string>);

// Expected pairs follow the key order of the wearing map. In the first row shoes, top and bottom
// are worn when the dress goes on; its rule drops top and bottom, leaving shoes before dress. In
// the third row the second tap on the tee empties its slot, yet the top rule still removes the
// bra, while the shoes stay.
test.each<[string, UnknownAction[], [string, string][]]>([
  ['putting on a dress takes off the worn top and bottom', [toggleItem(shoes), toggleItem(tee), toggleItem(jeans), toggleItem(dress)], [['shoes', 's1'], ['dress', 'd1']]],
  ['taking off the last top leaves the rest on', [toggleItem(jeans), toggleItem(tee), toggleItem(tee)], [['bottom', 'b1']]],
  ['taking an item off applies its hide rule to what was put on after it', [toggleItem(tee), toggleItem(bra), toggleItem(shoes), toggleItem(tee)], [['shoes', 's1']]],
  ['another item of a filled slot replaces it in the same place', [toggleItem(tee), toggleItem(jeans), toggleItem(blouse)], [['top', 't2'], ['bottom', 'b1']]],
  ['a slot emptied and filled again moves to the end', [toggleItem(tee), toggleItem(jeans), toggleItem(tee), toggleItem(blouse)], [['bottom', 'b1'], ['top', 't2']]],
  ['wearing the item already worn leaves it on and applies its rule again', [toggleItem(tee), toggleItem(bra), wearItem(tee)], [['top', 't1']]],
  ['an item without a slot changes nothing', [toggleItem(tee), toggleItem({ id: 'x' })], [['top', 't1']]],
])('%s', (_label, actions, expected) => {
  expect(worn(run(...actions))).toEqual(expected);
});

test('without rules no item takes off another', () => {
  // initialState has an empty rulesHide, so the dress finds no rule and the tee stays on.
  const state = [toggleItem(tee), toggleItem(dress)].reduce(stylingReducer, initialState);
  expect(worn(state)).toEqual([['top', 't1'], ['dress', 'd1']]);
});

describe('the worn-before list', () => {
  const start = run(wornClothesLoaded(['a', 'b']));

  test('loaded ids follow the old ones without repeats, the first occurrence staying', () => {
    // The set keeps a and b in place and adds c once, although the load names it twice.
    expect(stylingReducer(start, wornClothesLoaded(['c', 'a', 'c'])).get('wornClothes')).toEqual(['a', 'b', 'c']);
  });

  test.each([
    ['ids already present', ['b', 'a']],
    ['an empty list', []],
  ])('%s change nothing', (_label, ids) => {
    // toBe asks for the very same state object: when the merge adds no id, the reducer must hand
    // back its input so that readers of the state see no change.
    expect(stylingReducer(start, wornClothesLoaded(ids))).toBe(start);
  });

  test('a refresh takes its ids out', () => {
    expect(stylingReducer(start, wornClothRefreshed('a')).get('wornClothes')).toEqual(['b']);
    // An id that was not in the list, here z, is ignored.
    expect(stylingReducer(start, wornClothesRefreshed(['b', 'a', 'z'])).get('wornClothes')).toEqual([]);
  });
});

test('starting a styling changes only the challenge: what was worn stays on', () => {
  const before = run(toggleItem(tee), selectCategory({ name: 'Tops', localizedName: 'Tops' }));
  const after = stylingReducer(before, stylingStartedAction({ id: 'beach-3' }));
  expect(after.get('challenge')).toEqual({ id: 'beach-3' });
  // With the challenge key removed from both, a difference in any other key would show, the open
  // category included.
  expect(after.remove('challenge')).toEqual(before.remove('challenge'));
});

test('the reset ends the session but keeps the rules and the worn-before list', () => {
  const before = run(
    wornClothesLoaded(['t1']),
    stylingStartedAction({ id: 'beach-3' }),
    toggleItem(tee),
    activeTabChanged('hairstyles'),
    selectCategory({ name: 'Bob', localizedName: 'Bob' }),
    selectColor('Auburn'),
  );
  const after = stylingReducer(before, resetState());
  expect(worn(after)).toEqual([]);
  expect(after.getIn(['menu', 'category'])).toBeNull();
  expect(after.getIn(['menu', 'selectedColor'])).toBeUndefined();
  expect(after.get('challenge')).toBeUndefined();
  expect(after.get('activeTab')).toBe('wardrobe');
  expect(after.get('rulesHide')).toBe(HIDE);
  expect(after.get('wornClothes')).toEqual(['t1']);
});

test('a logout forgets everything, the rules and the worn-before list too', () => {
  // The styling reducer has no case of its own for the logout, so the whole app store is needed to
  // see the slice return to its initial state.
  const store = createAppStore();
  store.dispatch(stylingInitialized([], HIDE));
  store.dispatch(wornClothesLoaded(['t1']));
  store.dispatch(userLogout());
  expect(store.getState().styling).toEqual(initialState);
});
