import { createReducer } from '@reduxjs/toolkit';

export type ShoppingState = { categories: string[]; selected?: unknown };

export const initialState: ShoppingState = { categories: [] };

export const shoppingReducer = createReducer(initialState, () => {});
