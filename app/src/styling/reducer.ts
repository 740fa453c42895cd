import { createReducer } from '@reduxjs/toolkit';
import { Map } from 'immutable';
import { _ } from '@/texts';
import { stylingInitialized } from './actions';
import { stylingStartedAction } from './stylingStarted';

export type ClothRule = { key: string; value: string[] };
export type MenuCategory = { name: string; localizedName: string };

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

export const initialState = Map({
  rulesHide: [] as ClothRule[],
  rulesSkinny: [] as ClothRule[],
  wearing: {} as Record<string, string>,
  menu: Map({
    category: null as MenuCategory | null,
    wardrobeCategories,
    // selectedColor stays absent until a colour is chosen
  }),
  challenge: undefined as unknown,
  wornClothes: [] as string[],
  activeTab: 'wardrobe' as 'wardrobe' | 'hairstyles' | 'makeup',
});
export type StylingState = typeof initialState;

export const stylingReducer = createReducer(initialState, (builder) => {
  builder.addCase(stylingInitialized, (state, { rulesSkinny, rulesHide }) => state.set('rulesSkinny', rulesSkinny).set('rulesHide', rulesHide));
  // only the challenge changes: what was worn stays on
  builder.addCase(stylingStartedAction, (state, { challenge }) => state.set('challenge', challenge));
});
