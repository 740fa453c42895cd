import { createReducer } from '@reduxjs/toolkit';
import { List, Map } from 'immutable';
import type { LoadedAccount } from '@/core/auth/reducer';
import type { PostObject } from './reducer';

export const initialState = Map({
  items: List<PostObject>(),
  loading: true,
  loadingFollowers: true,
  isRewardClaimed: true,
  userUid: '',
  followers: List<LoadedAccount>(),
  following: List<LoadedAccount>(),
});
export type BlogVisitingState = typeof initialState;

export const blogVisitingReducer = createReducer(initialState, () => {});
