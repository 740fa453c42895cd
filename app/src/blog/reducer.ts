import { createReducer } from '@reduxjs/toolkit';
import { List, Map } from 'immutable';
import { blogItemChanged, blogLoaded, loadingBlog, setBlogPostPending } from './actions';

export type PostObject = Record<string, unknown>;

export const initialState = Map({
  items: List<PostObject>(),
  loading: false,
  pendingBlogPost: false,
  notifications: [] as unknown[],
});
export type BlogState = typeof initialState;

export const blogReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(blogLoaded, (state, action) => {
      const items = state.get('items') as List<PostObject>;
      const loaded = List<PostObject>(action.items);
      return state.set('items', action.order === 'last' ? items.concat(loaded) : loaded.concat(items)).set('loading', false);
    })
    .addCase(loadingBlog, (state, action) => state.set('loading', action.value))
    .addCase(setBlogPostPending, (state, action) => state.set('pendingBlogPost', action.value))
    .addCase(blogItemChanged, (state, action) => {
      const items = state.get('items') as List<PostObject>;
      const at = items.findIndex((post) => post.id === action.item.id);
      return at < 0 ? state : state.set('items', items.set(at, action.item as PostObject));
    });
});
