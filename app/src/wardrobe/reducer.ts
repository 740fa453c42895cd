import { createReducer } from '@reduxjs/toolkit';

export type WearableLayerRef = { layer: number; assetId: string };
export type AvatarModel = { id: string; name: string; bodyId: string; skinId: string; layers: WearableLayerRef[] };
export type AvatarHairstyle = { id: string; name: string; layers: WearableLayerRef[] };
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

export const avatarReducer = createReducer(initialState, () => {});
