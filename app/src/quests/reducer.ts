import { createReducer } from '@reduxjs/toolkit';

export type QuestsState = { quests: unknown[]; quest: number; step: number; actions: number; unread: boolean };

export const initialState: QuestsState = { quests: [], quest: 0, step: 0, actions: 0, unread: false };

export const questsReducer = createReducer(initialState, () => {});
