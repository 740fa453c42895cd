import { createReducer } from '@reduxjs/toolkit';
import { List, Map } from 'immutable';

export type LoadedAccount = { uid: string; username?: string; [field: string]: unknown };
export type LikeProgress = { count: number; max: number; nextReward?: unknown; rewards: unknown[] };

export const initialState = Map({
  uid: undefined as string | undefined,
  followers: List<LoadedAccount>(),
  following: List<LoadedAccount>(),
  likeProgress: { count: 0, max: 10, rewards: [] } as LikeProgress,
  boughtProducts: {} as Record<string, unknown>,
});
export type AuthState = typeof initialState;

export const authReducer = createReducer(initialState, () => {});
