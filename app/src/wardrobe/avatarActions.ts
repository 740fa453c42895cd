// The avatar's plain actions; the slice holds the picked model and hairstyle.
import { defineAction } from '@/core/defineAction';
import type { AvatarHairstyle, AvatarModel } from './reducer';

export const avatarLoaded = defineAction('AVATAR_LOADED', (model: AvatarModel, hairstyle: AvatarHairstyle) => ({ model, hairstyle }));
export const avatarReset = defineAction('AVATAR_RESET');
export const selectModel = defineAction('SELECT_MODEL', (model: AvatarModel) => ({ model }));
export const selectHairstyle = defineAction('SELECT_HAIRSTYLE', (hairstyle: AvatarHairstyle) => ({ hairstyle }));
