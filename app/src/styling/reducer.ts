import { createReducer } from '@reduxjs/toolkit';
import { Map } from 'immutable';
import { _ } from '@/texts';
import { applyHideRule } from '@/wardrobe/outfit';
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
import type { Challenge, ClothRule, MenuCategory, StylingTab, WearableInSlot, Wearing } from './types';

export type { ClothRule, MenuCategory } from './types';

// Translated once, when the initial state is built: the language is fixed for the run.
const wardrobeCategories: MenuCategory[] = [
  ['Tops', 'Categories_tops'],
  ['Bottoms', 'Categories_bottoms'],
  ['Dresses', 'Categories_dresses'],
  ['Legwear', 'Categories_legwear'],
  ['Shoes', 'Categories_shoes'],
  ['Bags', 'Categories_bags'],
  ['Jackets', 'Categories_jackets'],
  ['Outerwear', 'Categories_outerwear'],
  ['Jewelry', 'Categories_jewelry'],
  ['Accessories', 'Categories_accessories'],
  ['Other', 'Categories_other'],
].map(([name, key]) => ({ name, localizedName: _(key) }));

const initialMenu = Map({
  category: null as MenuCategory | null,
  wardrobeCategories,
  // no colour until one is chosen
  selectedColor: undefined as string | undefined,
});

export const initialState = Map({
  rulesHide: [] as ClothRule[],
  rulesSkinny: [] as ClothRule[],
  wearing: {} as Wearing,
  menu: initialMenu,
  challenge: undefined as Challenge | undefined,
  wornClothes: [] as string[],
  activeTab: 'wardrobe' as StylingTab,
});
export type StylingState = typeof initialState;

const wearingOf = (state: StylingState) => state.get('wearing') as Wearing;
const hideRulesOf = (state: StylingState) => state.get('rulesHide') as ClothRule[];
const wornOf = (state: StylingState) => state.get('wornClothes') as string[];

/**
 * The wearing map after the item goes into its slot (or, toggled while it is there, comes out), with the
 * slot's hide rule applied either way. A slot filled again keeps its place in the key order; one emptied and
 * filled later moves to the end.
 */
function wearingAfter(state: StylingState, item: WearableInSlot, toggle: boolean): StylingState {
  const slot = item.clothCategory;
  if (!slot) return state;
  const next = { ...wearingOf(state) };
  if (toggle && next[slot] === item.id) delete next[slot];
  else next[slot] = item.id;
  return state.set('wearing', applyHideRule(next, hideRulesOf(state), slot));
}

function withoutIds(state: StylingState, ids: readonly string[]): StylingState {
  const gone = new Set(ids);
  const worn = wornOf(state);
  const kept = worn.filter((id) => !gone.has(id));
  return kept.length === worn.length ? state : state.set('wornClothes', kept);
}

export const stylingReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(stylingInitialized, (state, { rulesSkinny, rulesHide }) => state.set('rulesSkinny', rulesSkinny).set('rulesHide', rulesHide))
    .addCase(toggleItem, (state, { item }) => wearingAfter(state, item, true))
    .addCase(wearItem, (state, { item }) => wearingAfter(state, item, false))
    .addCase(selectCategory, (state, { category }) => state.setIn(['menu', 'category'], category))
    .addCase(selectColor, (state, { name }) => state.setIn(['menu', 'selectedColor'], name))
    // only the challenge changes: what was worn stays on
    .addCase(stylingStartedAction, (state, { challenge }) => state.set('challenge', challenge))
    .addCase(wornClothesLoaded, (state, { clothes }) => {
      const worn = wornOf(state);
      const merged = [...new Set([...worn, ...clothes])];
      return merged.length === worn.length ? state : state.set('wornClothes', merged);
    })
    .addCase(wornClothRefreshed, (state, { id }) => withoutIds(state, [id]))
    .addCase(wornClothesRefreshed, (state, { ids }) => withoutIds(state, ids))
    .addCase(activeTabChanged, (state, { name }) => state.set('activeTab', name))
    .addCase(resetState, (state) =>
      initialState.set('rulesHide', state.get('rulesHide')).set('rulesSkinny', state.get('rulesSkinny')).set('wornClothes', state.get('wornClothes')),
    );
});
