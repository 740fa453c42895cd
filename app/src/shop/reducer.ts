import { createReducer } from '@reduxjs/toolkit';
import { selectForBuying, shoppingCategories } from './shoppingActions';
import type { FlaggedWearable } from '@/wardrobe/types';

export type ShoppingState = {
  /** The filter keys of the item shop being opened. */
  categories: string[];
  /** The item whose buy button was tapped once: a second tap buys it. */
  selected?: FlaggedWearable;
};

export const initialState: ShoppingState = { categories: [] };

export const shoppingReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(shoppingCategories, (state, { categories }) => ({ ...state, categories: [...categories] }))
    .addCase(selectForBuying, (state, { selected }) => ({ ...state, selected })),
);
