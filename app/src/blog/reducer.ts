import { createReducer } from '@reduxjs/toolkit';
import { List, Map } from 'immutable';

export type PostObject = Record<string, unknown>;

export const initialState = Map({
  items: List<PostObject>(),
  loading: false,
  pendingBlogPost: false,
  notifications: [] as unknown[],
});
export type BlogState = typeof initialState;

export const blogReducer = createReducer(initialState, () => {});
