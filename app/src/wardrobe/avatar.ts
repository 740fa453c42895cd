// The avatar: its saved state on the server, the picks of the avatar editor, and the choices it offers.
import { createSelector } from '@reduxjs/toolkit';
import { graphqlClient } from '@/core/graphql';
import { getImageURI, MODEL_THUMBNAILS } from '@/core/helpers';
import { logError, logWarning } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk, RootState } from '@/core/store';
import { _ } from '@/texts';
import { avatarLoaded, avatarReset, selectHairstyle, selectModel } from './avatarActions';
import { hasBackground, hasMiddle, isOwned } from './predicates';
import { GET_AVATAR, SAVE_AVATAR } from './queries';
import { initialState as defaultAvatar, type AvatarHairstyle, type AvatarModel, type WearableLayerRef } from './reducer';
import { hairstyles$, models$, wearablesById$ } from './selectors';
import type { FlaggedWearable } from './types';

/** How long a failed save waits before its error dialog opens. */
export const SAVE_ERROR_DELAY_MS = 1_000;

type Layered = { layers?: WearableLayerRef[] | null } | null | undefined;

/** The avatar's asset ids, furthest back first: higher layers first, ties keeping model before hairstyle. */
export function avatarLayerOrder(model: Layered, hairstyle: Layered): string[] {
  return [...(model?.layers ?? []), ...(hairstyle?.layers ?? [])]
    .filter(Boolean)
    .map((layer, index) => ({ layer, index }))
    .sort((a, b) => b.layer.layer - a.layer.layer || a.index - b.index)
    .map(({ layer }) => layer.assetId);
}

/** The first entry of each name, in list order. */
function firstOfEachName<T extends { name?: string | null }>(items: T[]): T[] {
  const seen = new Set<string | null | undefined>();
  return items.filter((item) => (seen.has(item.name) ? false : (seen.add(item.name), true)));
}

const thumbnail = (id: string) => getImageURI(MODEL_THUMBNAILS, id, 1) as string;
const mayWear = (item: FlaggedWearable) => isOwned(item) && !item.locked;

export type ColourEntry = { item: FlaggedWearable; name: ''; primary: string | null | undefined; secondary?: string | null };

export const selectedModel$ = (state: RootState) => state.avatar.selectedModel;
export const selectedHairstyle$ = (state: RootState) => state.avatar.selectedHairstyle;

/** The avatar's asset ids, from the catalogue's entry of the picked model and the picked hairstyle's own layers. */
export const assetIds$ = createSelector([models$, selectedModel$, selectedHairstyle$], (models, model, hairstyle) => {
  const entry = models.find((m) => m.id === model.id);
  return entry ? avatarLayerOrder(entry, hairstyle) : [];
});

/** One tile per figure, each drawn with the picked hairstyle. */
export const avatarModels$ = createSelector([models$, selectedHairstyle$], (models, hairstyle) =>
  firstOfEachName(models).map((model) => ({ ...model, assetURIs: avatarLayerOrder(model, hairstyle).map(thumbnail) })),
);

/** The skin colours of the picked figure. */
export const skinColors$ = createSelector([models$, selectedModel$], (models, model): ColourEntry[] =>
  models.filter((m) => m.name === model.name).map((m) => ({ item: m, name: '', primary: m.color })),
);

/** One tile per cut the player may wear, each drawn on the picked model. */
export const avatarHairstyles$ = createSelector([hairstyles$, selectedModel$], (hairstyles, model) =>
  firstOfEachName(hairstyles)
    .filter(mayWear)
    .map((hairstyle) => ({
      ...hairstyle,
      assetURIs: [hasBackground(hairstyle) ? `${hairstyle.id}_bg` : '', model.bodyId, hasMiddle(hairstyle) ? `${hairstyle.id}_mid` : '', model.id, hairstyle.id]
        .filter(Boolean)
        .map(thumbnail),
    })),
);

/** The colours of the picked cut that the player may wear. */
export const hairColors$ = createSelector([hairstyles$, selectedHairstyle$], (hairstyles, hairstyle): ColourEntry[] =>
  hairstyles.filter((h) => h.name === hairstyle.name && mayWear(h)).map((h) => ({ item: h, name: '', primary: h.hex1, secondary: h.hex2 })),
);

type SavedAvatar = { assetIds?: (string | null)[] | null; assets?: { model?: string | null; hairstyle?: string | null } | null };

/**
 * Puts back the avatar the client cache or the server holds; the built-in default when there is none. A
 * saved id the catalogue lacks falls back to the default for that field.
 */
export const loadAvatar = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const { data } = await graphqlClient.query<{ avatar?: SavedAvatar | null }>({ query: GET_AVATAR });
    const avatar = data?.avatar;
    if (!avatar) {
      dispatch(avatarReset());
      return;
    }
    const byId = wearablesById$(getState());
    const model = byId[avatar.assets?.model ?? ''] as unknown as AvatarModel | undefined;
    const hairstyle = byId[avatar.assets?.hairstyle ?? ''] as unknown as AvatarHairstyle | undefined;
    dispatch(avatarLoaded(model ?? defaultAvatar.selectedModel, hairstyle ?? defaultAvatar.selectedHairstyle));
  } catch (error) {
    logWarning('Error loading avatar, default will be used', error);
  }
};

/** Back from the editor: the saved avatar again, unsaved picks dropped. */
export const discardChanges = loadAvatar;

/** Sends the picked avatar; the cached `GetAvatar` answer is fetched again once it is saved. */
export const saveAvatar = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const state = getState();
  const assetIds = assetIds$(state);
  try {
    await graphqlClient.mutate({
      mutation: SAVE_AVATAR,
      variables: { assetIds, model: selectedModel$(state).id, hairstyle: selectedHairstyle$(state).id },
      refetchQueries: [{ query: GET_AVATAR }],
    });
  } catch (error) {
    logError('Error saving avatar', error);
    setTimeout(() => router.open('errorDialog', { title: _('ErrorDialog_saveAvatarTitle'), body: _('ErrorDialog_saveAvatarBody') }), SAVE_ERROR_DELAY_MS);
  }
};

/** Picks the model of that skin and figure name (the first one). */
export const selectSkinColor =
  (skinId: string, modelName: string): AppThunk<void> =>
  (dispatch, getState) => {
    const model = models$(getState()).find((m) => m.skinId === skinId && m.name === modelName);
    if (model) dispatch(selectModel(model as unknown as AvatarModel));
  };

/** Picks the hairstyle of that id. */
export const selectHairColor =
  (id: string): AppThunk<void> =>
  (dispatch, getState) => {
    const hairstyle = hairstyles$(getState()).find((h) => h.id === id);
    if (hairstyle) dispatch(selectHairstyle(hairstyle as unknown as AvatarHairstyle));
  };

export { selectHairstyle, selectModel };
