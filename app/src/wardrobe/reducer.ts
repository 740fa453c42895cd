/*
 * Keeps the avatar's selected model and hairstyle as whole objects, starting from a built-in pair.
 * Loading replaces both, selecting replaces one and leaves the other, and a reset restores the
 * pair.
 */
import { createReducer } from '@reduxjs/toolkit';
import { avatarLoaded, avatarReset, selectModel, selectHairstyle } from './avatarActions';
import type { WearableLayer } from './types';

/**
 * Only `layer` and `assetId` are required, because the default avatar's layers carry no name.
 */
export type WearableLayerRef = Pick<WearableLayer, 'layer' | 'assetId'> & Partial<WearableLayer>;
export type AvatarModel = { id: string; name: string; bodyId: string; skinId: string; layers: WearableLayerRef[]; [field: string]: unknown };
export type AvatarHairstyle = { id: string; name: string; layers: WearableLayerRef[]; [field: string]: unknown };
export type AvatarState = { selectedModel: AvatarModel; selectedHairstyle: AvatarHairstyle };

// The built-in default avatar, for a player who never saved one.
export const initialState: AvatarState = {
  selectedModel: {
    id: '1290014',
    name: 'caucasian',
    bodyId: '1280011',
    skinId: '1270011',
    layers: [
      { layer: 17, assetId: '1290014' },
      { layer: 140, assetId: '1280011' },
    ],
  },
  selectedHairstyle: {
    id: '1240007',
    name: 'Short Razor Cut',
    layers: [
      { layer: 250, assetId: '1240007_bg' },
      { layer: 15, assetId: '1240007' },
    ],
  },
};

/**
 * The cases read `model` and `hairstyle` from the action itself, not from a `payload`, so the
 * action creators must put them beside `type`. Each returns a state instead of changing the draft.
 */
export const avatarReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(avatarLoaded, (state, { model, hairstyle }) => ({ ...state, selectedModel: model, selectedHairstyle: hairstyle }))
    .addCase(avatarReset, () => initialState)
    .addCase(selectModel, (state, { model }) => ({ ...state, selectedModel: model }))
    .addCase(selectHairstyle, (state, { hairstyle }) => ({ ...state, selectedHairstyle: hairstyle }));
});
